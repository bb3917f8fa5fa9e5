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

/** One protection quote as a read answers it (the whole answer). */
export type VehicleProtectionQuote = {
  isSucess: boolean;
  message?: string | null;
  data?: {
    cotacao_id: number | string;
    valorInicial: number;
    valorMedio: number;
    valorFinal: number;
    associacoes?: { nome: string; logo?: string | null }[];
  } | null;
};
