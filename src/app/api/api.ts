/*
 * Sets up the axios client of the older interface. On the way out a guest token is put into the
 * body; on the way back the Result envelope decides whether the call resolves or rejects, since an
 * error can arrive there with a successful HTTP status.
 */
import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { env } from '@/app/config/env';

/**
 * In milliseconds, so three minutes.
 */
export const API_TIMEOUT_TIME = 180000;

/** Status of the older interface's result envelope, mapped both ways. */
export const ResponseResultStatus = {
  SUCCESS: 1,
  ERROR: -1,
  1: 'SUCCESS',
  '-1': 'ERROR',
} as const;

export type ResponseResult<P = Record<string, unknown>> = {
  Result: {
    Status: number;
    Title?: string;
    Message?: string;
    Mensagem?: string;
  } & P;
};

export type ResponseResultRejection = { name: string; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function addTokenApi(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const caller = isRecord(config.data) ? config.data : {};
  // The caller is spread last, so a Token of its own replaces the guest one. A body that is not a
  // plain record is replaced by the Token alone.
  config.data = { Token: env.GUEST_API_TOKEN, ...caller };
  return config;
}

export function addRejectResponseApi(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body: unknown = response.data;
  // Text has no envelope to read and passes through as it came.
  if (typeof body === 'string') return response;
  const result = isRecord(body) && isRecord(body.Result) ? body.Result : undefined;
  // An envelope without Result cannot be read: fail the standard way instead of crashing.
  if (!result) return Promise.reject<never>({ name: '', message: '' } satisfies ResponseResultRejection);
  // Status -1 or lower rejects; 0, 1 or a Status that is not a number resolves.
  if (typeof result.Status === 'number' && result.Status <= ResponseResultStatus.ERROR) {
    const rejection: ResponseResultRejection = {
      name: String(result.Title ?? ''),
      message: String(result.Message ?? result.Mensagem ?? ''),
    };
    return Promise.reject<never>(rejection);
  }
  return response;
}

/** The older interface: plain JSON, every body carrying the guest Token. */
export const api = axios.create({
  baseURL: env.BASE_URL,
  timeout: API_TIMEOUT_TIME,
  adapter: ['xhr', 'fetch'],
});
api.interceptors.request.use(addTokenApi);
api.interceptors.response.use(addRejectResponseApi);
