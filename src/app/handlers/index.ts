export { ErrorStatusNewApi } from './errorStatusNewApi';
export {
  NETWORK_ERROR_TEXT,
  TIMEOUT_ERROR_TEXT,
  GENERIC_ERROR_TEXT,
  DEFAULT_ERROR_TITLE,
} from './errorTexts';
export { isNetworkError, isLostConnection } from './isNetworkError';
export { isTimeoutMessage } from './isTimeout';
export { serverMessage, serverTitle } from './failureFields';
export { getRequestErrorMessage } from './getRequestErrorMessage';
export { getRequestErrorMessageNewApi } from './getRequestErrorMessageNewApi';
export type { RequestErrorMessageOptions } from './getRequestErrorMessageNewApi';
export { queryHandlers } from './queryHandlers';
export type {
  SuccessOutcome,
  SuccessHandlerOptions,
  SuccessHandlerV2Options,
  LoadingFlags,
} from './queryHandlers';
export { useMutationWithCache } from './useMutationWithCache';
export type { UseMutationWithCacheOptions } from './useMutationWithCache';
export { useSingleFlight } from './useSingleFlight';
