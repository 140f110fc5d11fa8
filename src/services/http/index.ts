export {
  doGet,
  doGetWithoutLoader,
  doPost,
  doPostWithoutLoader,
  doPatch,
  doPatchWithoutLoader,
  doDelete,
  refreshingLoaderClient,
  refreshingBackgroundClient,
} from './refreshingClient';
export {
  doGetWithoutLoaderAndRefreshToken,
  doPostWithoutRefreshToken,
  doPostWithoutLoaderAndRefreshToken,
  nonRefreshingClient,
} from './nonRefreshingClient';
export { RefreshedAccessToken } from './refreshedAccessToken';
export { LogAPiService, type RequestRecord } from './requestFailureLog';
export { readAccessToken } from './accessToken';
export { RequestFailure, NO_NETWORK_MESSAGE } from './failure';
export { Toaster } from '../utils/toast';
export type { RequestHeaders } from './requestOptions';
