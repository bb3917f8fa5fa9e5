/** One debt: the partner's item with its flags and id lists converted. */
export type VehicleDebitRecord = {
  [field: string]: unknown;
  id_zapay: string;
  descricao: string;
  title: string;
  description: string;
  /** Reais: a number, or a text of a decimal number with a point. */
  amount: number | string;
  /** "MM/dd/yyyy HH:mm:ss". */
  expiration_date: string;
  required: boolean;
  has_discount: boolean;
  is_expired: boolean;
  /** The debts that exclude this one. */
  distinct: string[];
  /** The debts this one needs. */
  depends_on: string[];
};

export type VehicleDebitsResult = {
  [field: string]: unknown;
  protocol?: string;
  totalDebts: number;
  debts: VehicleDebitRecord[];
  /** The envelope's message, shown when there are no debts. */
  message?: string;
};

export type VehicleDebitsCheckoutBody = { debitos: string[]; protocolo: string };

export type OnCheckDebit = (checked: boolean, debt: VehicleDebitRecord) => void;

/** What the UF and RENAVAM form hands to the debts: the document still masked. */
export type VehicleDebitsFormPayload = { uf: string; renavam: string; document: string; plate: string };
