// The access token lives in the commerce SDK layer's credential store; the
// request layers and the call catalog read and write it through that layer's
// one reader and writer.
export {
  readAccessToken,
  storeAccessToken,
  hasStoredAccessToken,
} from '../../platform/commerceSdk';
