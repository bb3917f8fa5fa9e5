/*
 * Loads the terms of a query key and sends back the accepted ones, both as POSTs through the
 * encrypted client.
 */
import { encryptedApi, readEnvelope, readList } from '@/app/api';
import type { QueryTerm } from './types';

export const queryTermsApis = {
  async fetchTermsByQueryKey(vehicularConsultationsKey: string): Promise<QueryTerm[]> {
    const { data } = await encryptedApi.post<unknown>('/Administration/GetUserTermsAsync', {
      vehicularConsultationsKey,
    });
    return readList<QueryTerm>(data);
  },

  /** Saves one entry per accepted term; resolves to the terms given. */
  async saveAcceptedQueryTerms(acceptedTerms: QueryTerm[]): Promise<QueryTerm[]> {
    // Only ids go out: term 301 becomes { idTerm: 301, accepted: true }, and a term that was not
    // accepted is simply absent.
    const { data } = await encryptedApi.post<unknown>('/Administration/CreateUserTermsAsync', {
      userTermsResult: acceptedTerms.map((term) => ({ idTerm: term.term_id, accepted: true })),
    });
    readEnvelope(data);
    return acceptedTerms;
  },
};
