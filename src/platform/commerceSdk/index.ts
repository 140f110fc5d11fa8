// The commerce org's SDK layer: sign-in, stored credentials, sign-out, token
// refresh and the network bridge.
export { getStoredCredentials, signOut, getRefreshedAccessToken } from './session';
export { webLogin } from './login';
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
