import { encryptedApi, readList, UnreadableAnswerError } from '@/app/api';
import type { UFListItem } from './types';

/** A CRLV-e UF as the query form's select takes it. */
export type CrlveUFOption = { Label: string; Value: string };

type ServerCrlveUF = { sigla?: unknown };

export const queryParamsApis = {
  /** The UFs the server allows for a query key, as sent. */
  async fetchUFsByQueryKey(vehicularConsultationKey: string): Promise<UFListItem[]> {
    const { data } = await encryptedApi.post<unknown>('/Request/GetUfListByVehicularConsultationsKeyAsync', {
      vehicularConsultationKey,
    });
    const list = readList<UFListItem>(data);
    if (!list.every((item) => typeof item.key === 'string'))
      throw new UnreadableAnswerError('holds a UF without key');
    return list;
  },

  /** The CRLV-e document's UFs in the server's order, each sigla as both label and value. */
  async fetchCrlveUFList(): Promise<CrlveUFOption[]> {
    const { data } = await encryptedApi.post<unknown>('/Request/GetCrlveUfListAsync');
    return readList<ServerCrlveUF>(data).map(({ sigla }) => {
      if (typeof sigla !== 'string') throw new UnreadableAnswerError('holds a UF without sigla');
      return { Label: sigla, Value: sigla };
    });
  },
};
