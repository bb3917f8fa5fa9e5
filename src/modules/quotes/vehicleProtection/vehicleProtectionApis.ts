/*
 * Talks to the server about vehicle-protection quotes: it posts through encryptedApi and unwraps
 * each answer before the caller sees it. The two single-quote reads share one helper and so the
 * same envelope handling, while the history read goes a level deeper to reach its list. A new
 * contact is first reshaped into the server's field names. Nothing is cached or caught here, so a
 * rejected request reaches the caller.
 */
import { encryptedApi, readEnvelope, readList, readRecord } from '@/app/api';
import { removeMask } from '@/app/utils';
import type { CreatedQuoteContactAnswer } from '../contact/types';
import type {
  VehicleProtectionContact,
  VehicleProtectionQuote,
  VehicleProtectionQuoteHistoricItem,
} from './types';

/** The contact as the server takes it; the phone keeps its parentheses and blanks. */
export function cotacaoProtecaoContatoDTO(contact: VehicleProtectionContact): Record<string, unknown> {
  const dto: Record<string, unknown> = {
    nome: contact.name,
    email: contact.email,
    phone: removeMask(contact.phoneNumber),
    phone_is_whatsapp: contact.numberHasWhatsapp,
    cotacao_id: contact.quoteId,
  };
  // Fields the form left undefined are removed, not sent: a contact without quoteId has no
  // cotacao_id key at all. Null, false and empty text stay.
  for (const key of Object.keys(dto)) if (dto[key] === undefined) delete dto[key];
  return dto;
}

function quoteAnswer(answer: unknown): VehicleProtectionQuote {
  return readEnvelope(answer) as VehicleProtectionQuote;
}

export const vehicleProtectionApis = {
  async fetchVehicleProtectionQuotesHistoric(): Promise<VehicleProtectionQuoteHistoricItem[]> {
    const { data } = await encryptedApi.post<unknown>('/ProtVeicular/GetListCotacaoProtecaoByUserAsync');
    // The list sits in the record's own data field, and it is wrapped again under data because
    // that is the shape handed to readList.
    return readList<VehicleProtectionQuoteHistoricItem>({ data: readRecord<{ data: unknown }>(data).data });
  },

  async fetchVehicleProtectionQuote(placa: string): Promise<VehicleProtectionQuote> {
    const { data } = await encryptedApi.post<unknown>('/ProtVeicular/GetCotacaoProtecaoAsync', { placa });
    return quoteAnswer(data);
  },

  async fetchVehicleProtectionQuoteById(cotacaoId: number | string): Promise<VehicleProtectionQuote> {
    const { data } = await encryptedApi.post<unknown>('/ProtVeicular/GetCotacaoProtecaoByIdAsync', {
      cotacaoId,
    });
    return quoteAnswer(data);
  },

  async createVehicleProtectionContact(
    contact: VehicleProtectionContact,
  ): Promise<CreatedQuoteContactAnswer> {
    const { data } = await encryptedApi.post<unknown>('/ProtVeicular/CreateContatoCotacaoProtecaoAsync', {
      cotacaoProtecaoContatoDTO: cotacaoProtecaoContatoDTO(contact),
    });
    // The message comes from the envelope, while data is the whole answer read as a record.
    const { message } = readEnvelope(data);
    return { message, data: readRecord(data) };
  },

  async updateContactStatusByWpp(contatoId: number | string): Promise<void> {
    await encryptedApi.post('/ProtVeicular/UpdateProtecaoContatoWppAsync', { contatoId });
  },
};
