import type { InternalAxiosRequestConfig } from 'axios';

export type EncryptedApiDebugStage =
  | 'SEND_REQUEST_INTERCEPTOR'
  | 'RECEIVED_RESPONSE_INTERCEPTOR'
  | 'ERROR_INTERCEPTOR::ELSE'
  | 'ERROR_INTERCEPTOR::DATA_STRING'
  | 'ERROR_INTERCEPTOR::CATCH';

/** Debug hook of the encrypted clients' steps. Records nothing: bodies and keys must never be logged. */
export const EncryptedApiDebug = {
  debugEndpoint: '',
  log(
    _config: InternalAxiosRequestConfig | undefined,
    _stage: EncryptedApiDebugStage,
    _values?: unknown,
  ): void {
    // intentionally empty
  },
};
