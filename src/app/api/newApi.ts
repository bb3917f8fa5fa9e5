/*
 * Builds the axios client that sends unencrypted requests to the main interface. Before a request
 * leaves, an interceptor reads the current session and writes it into the body, as JSON fields or
 * as extra parts of a multipart form. A failure passes through the serializer, so callers catch a
 * SerializedApiError instead of an axios error, while a successful answer reaches them untouched.
 */
import axios, { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { env } from '@/app/config/env';
import { NEW_API_TIMEOUT_TIME } from './encryptedApi';
import { createSerializedApiErrorNewApi } from './serializedApiError';
import { readSession } from './sessionBridge';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  // The match is exact: a value that carries a boundary parameter does not count as multipart and
  // takes the JSON path.
  return AxiosHeaders.from(config.headers).get('Content-Type') === 'multipart/form-data';
}

/** Adds the session's fields to a JSON body, or the "token." fields to a multipart form. */
function addAuthorization(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { token, user } = readSession();
  const userIdEncripted = user?.user_id_encrypt ?? undefined;
  const headers = AxiosHeaders.from(config.headers);
  headers.set('source', 'android');
  config.headers = headers;

  if (isMultipart(config) && config.data instanceof FormData) {
    const form = config.data;
    form.append('token.AccessToken', token);
    form.append('token.UserIdEncripted', userIdEncripted ?? '');
    form.append('token.RefreshToken', '');
    form.append('token.ApiToken', '');
    return config;
  }

  // A body that is missing or is not a record counts as empty, so a bodyless call still carries
  // the session.
  const caller = isRecord(config.data) ? config.data : {};
  const callerToken = isRecord(caller.token) ? caller.token : {};
  // Spread order decides who wins: the top-level session fields override the caller's, but inside
  // token the caller's fields override the defaults. With { id: 3, token: { extra: 'x' } } the id
  // stays and token becomes { apiToken: '', extra: 'x' } plus the user's id, if there is one.
  config.data = {
    ...caller,
    token: { apiToken: '', userIdEncripted, ...callerToken },
    accessToken: token,
    // undefined fields are left out of the JSON: no user, no userIdEncripted
    userIdEncripted,
    refreshToken: '',
    apiToken: '',
  };
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return config;
}

function onErrorResponse(error: unknown): Promise<never> {
  return Promise.reject(createSerializedApiErrorNewApi(error));
}

export const interceptorsNewApi = { addAuthorization, onErrorResponse };

/** The main interface without encryption (query runs, recalls, uploads). */
export const newApi = axios.create({
  baseURL: env.BASE_URL_NEW_API,
  timeout: NEW_API_TIMEOUT_TIME,
  adapter: ['xhr', 'fetch'],
});
newApi.interceptors.request.use(addAuthorization);
newApi.interceptors.response.use(undefined, onErrorResponse);
