/** One expense note of a vehicle, as the server lists and returns it. */
export type MyVehicleDebit = {
  /** Compared with other ids as text. */
  id: number | string;
  name: string;
  description?: string | null;
  /** Reais; a number in answers. */
  debit_value: number | string;
  /** ISO-8601. */
  debit_date: string;
};

/** An acquisition or sale note as the form hands it on; `vehicleId` is added by its screen. */
export type VehicleNotePayload = {
  vehicleId: string;
  /** Reais; absent when the field was left empty (the request then carries null). */
  value?: number;
  /** Digits only. */
  km: string;
  paymentForm: string;
  /** "yyyy-MM-dd", or empty. */
  date: string;
  ownerName: string;
  /** Digits (or a CNPJ's characters) only. */
  docOwner: string;
  /** Digits only. */
  phoneOwner: string;
  description: string;
};

/** An expense as the expense form sends it. */
export type MyVehicleDebitPayload = {
  vehicleId: string;
  name: string;
  /** A decimal text: a point before the cents, no grouping. */
  value: string;
  /** "yyyy-MM-dd". */
  date: string;
  description: string;
};

/** What a deletion answers: the server's message and the id handed in. */
export type DeletedDebit = { message?: string; debitId: string };
