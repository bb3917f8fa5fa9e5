import type { VehicleProtectionQuote } from '@/app/navigation/routeRecords';

export type { VehicleProtectionQuote };

export type VehicleProtectionQuoteHistoricItem = {
  id: number;
  placa: string;
  marca_modelo: string;
  /** Reais. */
  valor: number;
  /** ISO-8601. */
  created: string;
};

/** What the protection contact sends besides the quote. */
export type VehicleProtectionContact = {
  name?: string;
  email: string;
  phoneNumber: string;
  numberHasWhatsapp: boolean;
  quoteId?: number | string;
};
