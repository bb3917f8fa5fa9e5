export {
  encryptedApi,
  guestEncryptedApi,
  createEncryptedApi,
  authEncryptPayloadInterceptor,
  mountEncryptedReq,
  decryptResponseInterceptor,
  decryptErrorInterceptor,
  NEW_API_TIMEOUT_TIME,
  EXPIRED_SESSION_MESSAGES,
} from './encryptedApi';
export { EncryptedApiDebug } from './encryptedApiDebug';
export { newApi, interceptorsNewApi } from './newApi';
export { api, addTokenApi, addRejectResponseApi, ResponseResultStatus, API_TIMEOUT_TIME } from './api';
export type { ResponseResult, ResponseResultRejection } from './api';
export {
  createSerializedApiErrorNewApi,
  isNetworkErrorNewApi,
  isSerializedApiError,
  TIMEOUT_ERROR,
  NETWORK_ERROR,
} from './serializedApiError';
export { setSessionReader, readSession, setExpiredSessionListener } from './sessionBridge';
export type { ExpiredSessionRefusal, SessionSnapshot } from './sessionBridge';
export type { AuthToken, NewApiResponse, SerializedApiError } from './types';
export {
  UnreadableAnswerError,
  readEnvelope,
  readLegacyRecord,
  readList,
  readNumber,
  readRecord,
  readRecordOrNull,
  readText,
} from './readAnswer';
