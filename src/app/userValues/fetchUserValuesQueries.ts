import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import type { UserValuesQueries } from './types';

type ServerUserValues = Omit<UserValuesQueries, 'seller_percent'> & { seller_percent?: number | null };

/** The server sends seller_percent as a fraction. */
export async function fetchUserValuesQueries(): Promise<UserValuesQueries> {
  const { data } = await encryptedApi.post<NewApiResponse<ServerUserValues>>('/Users/GetUserValuesAsync');
  const fraction = data.data.seller_percent;
  return { ...data.data, seller_percent: fraction ? fraction * 100 : 0 };
}
