export type AuthToken = {
  accessToken: string | null;
  refreshToken: null;
  apiToken: null;
};

/** The main interface's answer, once decrypted. */
export type NewApiResponse<T = unknown> = {
  isSucess: boolean;
  message: string;
  data: T;
  token?: AuthToken;
};

/** The one failure shape of the main interface's clients. */
export type SerializedApiError = {
  isSerializedApiError: true;
  isSucess: boolean;
  status: number;
  message?: string;
  [field: string]: unknown;
};
