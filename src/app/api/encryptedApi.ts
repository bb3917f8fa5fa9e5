import axios, { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { env } from '@/app/config/env';
import { CryptoModule } from '@/app/platform/crypto';
import { EncryptedApiDebug } from './encryptedApiDebug';
import { createSerializedApiErrorNewApi } from './serializedApiError';
import { notifyExpiredSession, readSession } from './sessionBridge';
import type { AuthToken, SerializedApiError } from './types';

export const NEW_API_TIMEOUT_TIME = 90000;

export const EXPIRED_SESSION_MESSAGES = [
  'Token inválido!',
  'Status do usuário inválido',
  'Usuário não encontrado',
];

// XHR on the device and in the browser; fetch where XHR is missing (Node).
const DEFAULT_ADAPTER: ('xhr' | 'fetch')[] = ['xhr', 'fetch'];

type TokenRecord = Record<string, unknown>;

// The session token each signed-in request went with, so that a refusal names the session it refused.
const sentSessionTokens = new WeakMap<object, string>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds, encrypts and dresses a request. Without a token the body goes as the caller gave it. */
export async function mountEncryptedReq(
  token: TokenRecord | undefined,
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const body: unknown = config.data;
  let plain: unknown;
  if (token) {
    plain = { ...(isRecord(body) ? body : {}), token };
  } else if (body === undefined || body === null || isRecord(body)) {
    plain = { ...(isRecord(body) ? body : {}) };
  } else {
    plain = body;
  }
  const { iv, encryptedText } = await CryptoModule.encryptAES(JSON.stringify(plain), env.KEY_AES);
  const wrapped = await CryptoModule.encryptRSA(iv, env.PUBLIC_KEY_RSA_API);
  const headers = AxiosHeaders.from(config.headers);
  headers.set('source', 'android');
  headers.set('Content-Type', 'application/json');
  headers.set('logo', wrapped.replace(/\n/g, ''));
  config.headers = headers;
  // Sent as a JSON string value.
  config.data = JSON.stringify(encryptedText);
  EncryptedApiDebug.log(config, 'SEND_REQUEST_INTERCEPTOR');
  return config;
}

/** Adds the session's token record (the caller's own "token" fields win) and encrypts. */
export function authEncryptPayloadInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const { token } = readSession();
  sentSessionTokens.set(config, token);
  const base: AuthToken = { accessToken: token ? token : null, refreshToken: null, apiToken: null };
  const callerToken = isRecord(config.data) && isRecord(config.data.token) ? config.data.token : {};
  return mountEncryptedReq({ ...base, ...callerToken }, config);
}

function headerText(response: AxiosResponse, name: string): string | undefined {
  const value = AxiosHeaders.from(response.headers as Record<string, string>).get(name);
  return typeof value === 'string' ? value : undefined;
}

async function decryptBody(response: AxiosResponse, logo: string): Promise<unknown> {
  const iv = await CryptoModule.decryptRSA(logo, env.PRIVATE_KEY_RSA_API);
  const text = await CryptoModule.decryptAES(response.data as string, env.KEY_AES, iv);
  return JSON.parse(text);
}

export async function decryptResponseInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
  const logo = headerText(response, 'logo');
  if (logo === undefined) throw new Error('Answer without its "logo" header');
  if (typeof response.data !== 'string') throw new Error('Answer body is not encrypted text');
  response.data = await decryptBody(response, logo);
  EncryptedApiDebug.log(response.config, 'RECEIVED_RESPONSE_INTERCEPTOR');
  return response;
}

/** Failure step: decrypts the error record, tells onMessage its message, rejects serialized. */
export function decryptErrorInterceptor(
  onMessage?: (message: string | undefined, config: InternalAxiosRequestConfig | undefined) => void,
) {
  return async (error: unknown): Promise<never> => {
    if (!isAxiosError(error)) {
      EncryptedApiDebug.log(undefined, 'ERROR_INTERCEPTOR::ELSE');
      throw preparationFailure();
    }
    const failure = error;
    const response = failure.response;
    if (!response || typeof response.data !== 'string') {
      EncryptedApiDebug.log(failure.config, 'ERROR_INTERCEPTOR::ELSE');
      throw createSerializedApiErrorNewApi(failure);
    }
    let record: unknown;
    try {
      record = await decryptBody(response, headerText(response, 'logo') ?? '');
    } catch {
      EncryptedApiDebug.log(failure.config, 'ERROR_INTERCEPTOR::CATCH');
      throw createSerializedApiErrorNewApi(failure);
    }
    EncryptedApiDebug.log(failure.config, 'ERROR_INTERCEPTOR::DATA_STRING');
    const message = isRecord(record) ? (record.message as string | undefined) : undefined;
    onMessage?.(message, failure.config);
    const withRecord = new AxiosError(failure.message, failure.code, failure.config, failure.request, {
      ...response,
      data: record,
    });
    throw createSerializedApiErrorNewApi(withRecord);
  };
}

// A failure raised before anything was sent (the cipher refusing a key, say) has no answer; it is
// reported as a generic failure rather than with its raw text.
function preparationFailure(): SerializedApiError {
  return { isSerializedApiError: true, status: 500, message: '', isSucess: false };
}

function onExpiredSessionMessage(
  message: string | undefined,
  config: InternalAxiosRequestConfig | undefined,
): void {
  if (!message || !EXPIRED_SESSION_MESSAGES.includes(message)) return;
  const sentToken = (config && sentSessionTokens.get(config)) ?? '';
  notifyExpiredSession({ message, sentToken });
}

function baseClient(adapter: ('xhr' | 'fetch')[] | 'fetch' = DEFAULT_ADAPTER): AxiosInstance {
  // axios joins the base and the path with one "/" whether or not the path starts with one.
  return axios.create({ baseURL: env.BASE_URL_NEW_API, timeout: NEW_API_TIMEOUT_TIME, adapter });
}

/** Makes a fresh encrypted client whose failures stay the HTTP client's own. */
export function createEncryptedApi(): AxiosInstance {
  const client = baseClient();
  client.interceptors.request.use(authEncryptPayloadInterceptor);
  client.interceptors.response.use(decryptResponseInterceptor);
  return client;
}

function createSignedInClient(): AxiosInstance {
  const client = baseClient();
  client.interceptors.request.use(authEncryptPayloadInterceptor);
  client.interceptors.response.use(
    decryptResponseInterceptor,
    decryptErrorInterceptor(onExpiredSessionMessage),
  );
  return client;
}

function createGuestClient(): AxiosInstance {
  const client = baseClient('fetch');
  client.interceptors.request.use((config) => mountEncryptedReq(undefined, config));
  client.interceptors.response.use(decryptResponseInterceptor, decryptErrorInterceptor());
  return client;
}

export const encryptedApi = createSignedInClient();
export const guestEncryptedApi = createGuestClient();
