export {
  Api,
  type ApiOptions,
  type Body,
  type Fields,
  type FileList,
  type HttpClient,
  type JsonRecord,
} from './Api';
export { ApiException, messages } from './ApiException';
export { type Query } from './formEncode';
export { Observable, type Listener } from './Observable';
export {
  FILE_CAP_BYTES,
  SavedCopyKeeper,
  oldestCopyTime,
  savedCopyTime,
  withCopyTime,
  type KeeperOptions,
} from './SavedCopyKeeper';
export { SecureTokenStore } from './SecureTokenStore';
export { Session, type SessionState } from './Session';
