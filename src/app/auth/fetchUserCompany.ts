import { encryptedApi, readRecordOrNull, readSession } from '@/app/api';
import type { Company } from './types';

/** The current profile's company; without a session, null and no request. */
export async function fetchUserCompany(): Promise<Company | null> {
  if (!readSession().token) return null;
  const { data } = await encryptedApi.post<unknown>('/Users/GetCompanyByUserAsync');
  return readRecordOrNull<Company>(data);
}
