import type { DriverDTO } from '@/modules/drivers';

/** One quote of the history as the server lists it. */
export type InsuranceQuoteHistoricItem = {
  cotacao: InsuranceQuoteHash;
  condutor: DriverDTO;
  modelo?: string | null;
  placa: string;
  /** ISO-8601. */
  dataCotacao: string;
};

export type InsuranceQuoteInsurer = {
  /** Unique within the list. */
  seguradora: string;
  /** PNG as Base64 text. */
  brand: string;
  /** Reais, or "Não disponível". */
  value: number | string;
  finished: boolean;
};

export type InsuranceQuoteResult = {
  seguradoras?: InsuranceQuoteInsurer[] | null;
  finished: boolean;
  /** The envelope's message. */
  message?: string | null;
};

export const UNAVAILABLE_VALUE = 'Não disponível';

/** The server's handle of one insurance quote: kept whole and sent back as it came. */
export type InsuranceQuoteHash = { value: string | number; [field: string]: unknown };
