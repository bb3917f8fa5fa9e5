/*
 * Wraps the insurance endpoints, posting through encryptedApi and turning the answers into typed
 * values. The handle returned for a new quote is the key to the later calls, which send it back as
 * cotacao to read the result or create the contact. Quote, result and history payloads sit one
 * level deeper than the contact's, so those three are unwrapped first.
 */
import { encryptedApi, readEnvelope, readList, readRecord, readRecordOrNull } from '@/app/api';
import type { CreatedQuoteContactAnswer } from '../contact/types';
import type { InsuranceQuoteHash, InsuranceQuoteHistoricItem, InsuranceQuoteResult } from './types';

/** The payload inside the answer's data ({data: …}). */
function nested(answer: unknown): unknown {
  // From {data: {data: X}} this gives X; callers wrap it again as {data: X}, the shape the readers
  // take.
  return readRecord<{ data: unknown }>(answer).data;
}

export const insuranceQuoteApis = {
  async generateInsuranceQuoteHash({
    plate,
    driverId,
  }: {
    plate: string;
    driverId: number | string;
  }): Promise<InsuranceQuoteHash> {
    const { data } = await encryptedApi.post<unknown>('/Seguro/GetCotacaoSeguroAsync', {
      placa: plate,
      driverId,
    });
    return readRecord<InsuranceQuoteHash>({ data: nested(data) });
  },

  /** The envelope's message wins over any message inside the result. */
  async fetchResultInsuranceQuote(cotacao: InsuranceQuoteHash): Promise<InsuranceQuoteResult | null> {
    const { data } = await encryptedApi.post<unknown>('/Seguro/GetResultCotacaoSeguroAsync', { cotacao });
    const { message } = readEnvelope(data);
    const result = readRecordOrNull<InsuranceQuoteResult>({ data: nested(data) });
    // The message must follow the spread, or the result's own would replace it. Without a result
    // the envelope's message is dropped too.
    return result ? { ...result, message } : null;
  },

  async createContactInsuranceQuote(cotacao: InsuranceQuoteHash): Promise<CreatedQuoteContactAnswer> {
    const { data } = await encryptedApi.post<unknown>('/Seguro/CreateContatoCotacaoSeguroAsync', { cotacao });
    const { message } = readEnvelope(data);
    // Read without unwrapping, because this payload lies directly under data.
    return { message, data: readRecord(data) };
  },

  async fetchInsuranceQuoteHistoricLast10Days(): Promise<InsuranceQuoteHistoricItem[]> {
    const { data } = await encryptedApi.post<unknown>('/Seguro/GetListCotacaoSeguroByUserAsync');
    return readList<InsuranceQuoteHistoricItem>({ data: nested(data) });
  },

  async updateContactWpp(contatoId: number | string): Promise<void> {
    await encryptedApi.post('/Seguro/UpdateSeguroContatoWppAsync', { contatoId });
  },
};
