/*
 * Answers how much cashback a user earned from friends, month by month. The answer is looked up by
 * the signed-in user's id in a replaceable map, with a general sample for accounts not listed
 * there. Month totals are computed from the credits when a record is built, so the samples cannot
 * disagree with their own lists.
 */
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';

/**
 * The balance is a decimal amount, such as 0.75, not a count of cents.
 */
export type CashbackCreditRecord = { name: string; balance: number };
export type CashbackMonthRecord = {
  month: string;
  totalBalance: number;
  listBalance: CashbackCreditRecord[];
};
/**
 * The current and last month are present even without credits; otherMonths may be missing
 * altogether, which readers must tell apart from an empty list.
 */
export type UserCashbackRecord = {
  currentMonth: CashbackMonthRecord;
  lastMonth: CashbackMonthRecord;
  otherMonths?: CashbackMonthRecord[];
};

function month(name: string, listBalance: CashbackCreditRecord[]): CashbackMonthRecord {
  // Adds in whole cents because decimal fractions drift: 0.1 + 0.2 is not exactly 0.3. For 1.5,
  // 0.75 and 2.25 the sum is 150 + 75 + 225 = 450, giving 4.5. An empty list gives 0.
  const cents = listBalance.reduce((sum, credit) => sum + Math.round(credit.balance * 100), 0);
  return { month: name, totalBalance: cents / 100, listBalance };
}

/** Months with credits, an empty one and older ones: what most accounts are answered. */
export function sampleUserCashback(): UserCashbackRecord {
  // The same friend appears twice in the current month; credits stay separate rows and are not
  // merged by name.
  return {
    currentMonth: month('Março', [
      { name: 'Lucas Pereira Nunes', balance: 1.5 },
      { name: 'Patrícia Gomes Carvalho', balance: 0.75 },
      { name: 'Lucas Pereira Nunes', balance: 2.25 },
    ]),
    lastMonth: month('Fevereiro', []),
    otherMonths: [
      month('Janeiro', [{ name: 'Patrícia Gomes Carvalho', balance: 3.9 }]),
      month('Dezembro', [{ name: 'Lucas Pereira Nunes', balance: 12 }]),
    ],
  };
}

/** An account whose friends started this year: the answer leaves out otherMonths. */
export function sampleUserCashbackWithoutOtherMonths(): UserCashbackRecord {
  return {
    currentMonth: month('Março', [{ name: 'Ana Paula Ferreira', balance: 0.9 }]),
    lastMonth: month('Fevereiro', [{ name: 'Ana Paula Ferreira', balance: 1.8 }]),
  };
}

/** Each account's answer by user id; an account not listed gets the sample. Tests may replace them. */
export const userCashbackSlot = defineSlot<Map<number, UserCashbackRecord>>(
  'user-cashback',
  () => new Map([[SAMPLE_USER.prepaidTenReais, sampleUserCashbackWithoutOtherMonths()]]),
);

function fetchUserCashback(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  // The fallback is built anew for each request and not stored in the map, so the map holds only
  // the accounts set on purpose.
  return { data: ctx.state.get(userCashbackSlot).get(account.user.id) ?? sampleUserCashback() };
}

export const friendCashbackOperations: OperationModule = {
  name: 'friend-cashback',
  operations: { '/Users/GetUserCashback': fetchUserCashback },
};
