/*
 * Posts to the cashback endpoint without a body and types the answer by way of readRecord.
 */
import { encryptedApi, readRecord } from '@/app/api';
import type { UserCashback } from './types';

export async function fetchUserCashback(): Promise<UserCashback> {
  const { data } = await encryptedApi.post<unknown>('/Users/GetUserCashback');
  return readRecord<UserCashback>(data);
}

export const friendCashbackApis = { fetchUserCashback };
