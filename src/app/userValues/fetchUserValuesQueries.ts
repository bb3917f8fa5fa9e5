/*
 * Posts for the user's prices and flags and passes them on unchanged, except for the referral
 * share: 0.05 becomes 5, and a null, absent or zero share becomes 0.
 */
import { encryptedApi, readRecord } from '@/app/api';
import type { UserValuesQueries } from './types';

type ServerUserValues = Omit<UserValuesQueries, 'seller_percent'> & { seller_percent?: number | null };

/** The server sends seller_percent as a fraction. */
export async function fetchUserValuesQueries(): Promise<UserValuesQueries> {
  const { data } = await encryptedApi.post<unknown>('/Users/GetUserValuesAsync');
  const values = readRecord<ServerUserValues>(data);
  const fraction = values.seller_percent;
  return { ...values, seller_percent: fraction ? fraction * 100 : 0 };
}
