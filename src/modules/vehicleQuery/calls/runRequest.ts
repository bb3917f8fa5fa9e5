import type { AxiosRequestConfig } from 'axios';
import { newApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { pickRecord } from '../pickAnswer';
import type { SimpleVehicleQueryResult } from '../types';

export type RunParams = Record<string, string | number | boolean>;

/** A paid run through the plain client: no body of its own, the values as URL parameters. */
export async function postRun<T = unknown>(
  path: string,
  params: RunParams,
  config: AxiosRequestConfig = {},
): Promise<NewApiResponse<T>> {
  const { data } = await newApi.post<NewApiResponse<T>>(path, undefined, { ...config, params });
  return data;
}

/** Every field of the answer's data plus its top-level message. */
export async function fetchDataAndMessage(
  path: string,
  params: RunParams,
): Promise<SimpleVehicleQueryResult> {
  const answer = await postRun(path, params);
  return { ...pickRecord<SimpleVehicleQueryResult>(answer.data), message: answer.message };
}
