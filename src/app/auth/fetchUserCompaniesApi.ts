import { createEncryptedApi, readList } from '@/app/api';
import type { Company, TokenRecord } from './types';

const companiesApi = createEncryptedApi();

/** The companies the user may act for; without a token record the session token is sent. */
export async function fetchUserCompaniesApi(tokenRecord?: TokenRecord | null): Promise<Company[]> {
  const { data } = await companiesApi.post<unknown>(
    '/users/GetCompaniesByUserAsync',
    tokenRecord ? { token: tokenRecord } : {},
  );
  // An answer that is not a list fails like any other failure of this call.
  return readList<Company>(data);
}
