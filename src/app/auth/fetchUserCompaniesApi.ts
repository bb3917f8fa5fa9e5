import { createEncryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import type { Company, TokenRecord } from './types';

const companiesApi = createEncryptedApi();

export const COMPANY_LIST_UNREADABLE_MESSAGE =
  'Não foi possível carregar os perfis da sua conta. Tente novamente.';

/** The companies the user may act for; without a token record the session token is sent. */
export async function fetchUserCompaniesApi(tokenRecord?: TokenRecord | null): Promise<Company[]> {
  const { data } = await companiesApi.post<NewApiResponse<unknown>>(
    '/users/GetCompaniesByUserAsync',
    tokenRecord ? { token: tokenRecord } : {},
  );
  // An answer that is not a list fails like any other failure of this call.
  if (!Array.isArray(data.data)) throw new Error(COMPANY_LIST_UNREADABLE_MESSAGE);
  return data.data as Company[];
}
