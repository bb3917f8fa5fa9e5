import type { CashbackMonth } from '@/app/navigation/routeRecords';

export type { CashbackCredit, CashbackMonth } from '@/app/navigation/routeRecords';

/** The answer of the cashback read; the app never changes it. */
export type UserCashback = {
  currentMonth?: CashbackMonth | null;
  lastMonth?: CashbackMonth | null;
  otherMonths?: CashbackMonth[] | null;
};
