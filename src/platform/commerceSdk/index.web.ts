// The commerce org's SDK layer on the web: as on devices, plus the completion
// of the same-window sign-in when the page loads on its return address.
export { getStoredCredentials, signOut, getRefreshedAccessToken } from './session';
export { webLogin, completeWebLogin, type WebLoginReturn } from './login';
export {
  netQuery,
  netQueryMore,
  updateRecord,
  collectionCreate,
  collectionUpdate,
  deleteCollection,
  describeObject,
} from './bridge';
export { onSessionEnded, type SessionEndedListener } from './sessionEnd';
export { configureCommerceSdk, type CommerceSdkConfig } from './config';
export { CommerceSdkError, type CommerceSdkErrorCode, type CommerceSdkResponse } from './errors';
export { readAccessToken, storeAccessToken, hasStoredAccessToken } from './credentials';
export type { CommerceCredentials } from './credentials';
export type * from './types';
