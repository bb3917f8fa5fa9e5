/** One friend's cashback credit in a month. */
export type CashbackCredit = { name: string; balance: number };

/** One month of friend cashback, as the server words and sums it. */
export type CashbackMonth = {
  month: string;
  /** Reais, as sent: the app doesn't add up the credits. */
  totalBalance: number;
  listBalance: CashbackCredit[];
};

/** The answer of the cashback read; the app never changes it. */
export type UserCashback = {
  currentMonth?: CashbackMonth | null;
  lastMonth?: CashbackMonth | null;
  otherMonths?: CashbackMonth[] | null;
};
