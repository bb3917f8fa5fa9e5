/*
 * Runs three wallet calls and the coupon check against the bad answers that fit the shape they
 * read, and expects a rejection with nothing cached.
 */
import { useLocalServer } from '../../../server/testing';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { couponDiscountApis } from './coupon/couponDiscountApis';
import { financialApis } from './financialApis';

const server = useLocalServer();
useStandInSession();

/**
 * The shape selects the bad answers: a null balance is valid and reads as 0, so that call is
 * marked numberOrNull, while the others need a record.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'balance',
    {
      path: '/Users/GetBalanceByUserAsync',
      shape: 'numberOrNull',
      call: financialApis.fetchUserWalletBalance,
    },
  ],
  [
    'PIX charge',
    {
      path: '/Payment/GeneratePixKey',
      shape: 'record',
      call: () => financialApis.generatePix({ amount: '2500' }),
    },
  ],
  [
    'PIX status',
    { path: '/Payment/VerifyPixPaymentById', shape: 'record', call: () => financialApis.fetchPix('abc') },
  ],
  [
    'coupon check',
    {
      path: '/CupomDesconto/ValidateCupomAsync',
      shape: 'record',
      call: () => couponDiscountApis.validateCoupon('VORN10'),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The answer is put in place first, since it has to meet the request on its path.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
