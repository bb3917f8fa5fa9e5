/*
 * Posts the debt search and the checkout request through the encrypted client and turns the
 * untyped answers into typed results. A debt answer passes the envelope reader, the record reader
 * and the list check, and then its items are normalised one by one. One unreadable debt rejects
 * the whole search, so a caller never receives a partly read list.
 */
import type { VehicleDebitsFormPayload } from './types';
import { encryptedApi, readEnvelope, readRecord, readText, UnreadableAnswerError } from '@/app/api';
import { removeMask } from '@/app/utils';
import type { VehicleDebitRecord, VehicleDebitsCheckoutBody, VehicleDebitsResult } from './types';

type ServerDebitsData = Record<string, unknown> & { debts?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flag sent as a text: "true" in any case is true; absent is false; anything else but a text is unreadable. */
function readFlag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'string') throw new UnreadableAnswerError('holds a flag that is not a text');
  return value.toLowerCase() === 'true';
}

/** Ids separated by ";", empty pieces dropped; anything but a text is no list. */
function readIds(value: unknown): string[] {
  // "a;;b;" splits into "a", "", "b" and "", which leaves ["a", "b"].
  if (typeof value !== 'string') return [];
  return value.split(';').filter((id) => id.length > 0);
}

/**
 * The server's own fields are spread first, so the normalised ones replace them and the rest pass
 * through untouched. A missing or mistyped text becomes an empty text and such an amount becomes
 * 0, but a mistyped flag throws. An amount sent as a text stays a text.
 */
export function toVehicleDebitRecord(item: unknown): VehicleDebitRecord {
  if (!isRecord(item)) throw new UnreadableAnswerError('holds a debt that is not a record');
  return {
    ...item,
    id_zapay: String(item.id_zapay ?? ''),
    descricao: typeof item.descricao === 'string' ? item.descricao : '',
    title: typeof item.title === 'string' ? item.title : '',
    description: typeof item.description === 'string' ? item.description : '',
    amount: typeof item.amount === 'number' || typeof item.amount === 'string' ? item.amount : 0,
    expiration_date: typeof item.expiration_date === 'string' ? item.expiration_date : '',
    required: readFlag(item.required),
    has_discount: readFlag(item.has_discount),
    is_expired: readFlag(item.is_expired),
    distinct: readIds(item.distinct),
    depends_on: readIds(item.depends_on),
  };
}

export const vehicleDebitsApis = {
  async fetchDebits({
    plate,
    uf,
    renavam,
    document,
  }: VehicleDebitsFormPayload): Promise<VehicleDebitsResult> {
    const { data } = await encryptedApi.post<unknown>('/Request/GetZapayDebtsAsync', {
      placa: plate,
      UF: uf,
      renavam,
      document: removeMask(document),
    });
    // The message lies on the envelope, outside the data record, so it is read apart and set last,
    // over any message the record itself holds.
    const { message } = readEnvelope(data);
    const result = readRecord<ServerDebitsData>(data);
    if (!Array.isArray(result.debts)) throw new UnreadableAnswerError('holds no debt list');
    return {
      ...result,
      totalDebts: Number(result.totalDebts ?? 0),
      debts: result.debts.map(toVehicleDebitRecord),
      message: typeof message === 'string' ? message : undefined,
    };
  },

  /** The partner's checkout page for the chosen debts. */
  async fetchCheckoutVehicleDebits(body: VehicleDebitsCheckoutBody): Promise<string> {
    const { data } = await encryptedApi.post<unknown>('/Request/GetZapayCheckoutAsync', body);
    return readText(data);
  },
};
