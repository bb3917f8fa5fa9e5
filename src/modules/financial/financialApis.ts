/*
 * Sends the wallet's requests and turns the answers into typed values. Listing and adding cards go
 * through api with an operation name, the other calls through encryptedApi with a path. Answers
 * that are used pass a reader first, while the two card changes resolve with nothing and leave the
 * list to be fetched again.
 */
import {
  api,
  encryptedApi,
  readEnvelope,
  readLegacyRecord,
  readNumber,
  readRecord,
  readSession,
  UnreadableAnswerError,
} from '@/app/api';
import { env } from '@/app/config/env';
import { getBodyAddCreditCard } from './getBodyAddCreditCard';
import type { AddCreditCardFormValues, CreditCardList, GeneratedPix, PixPaymentStatus } from './types';

export type GeneratePixValues = { amount: string; couponId?: number | string | null };

/**
 * The methods use no "this", so callers can hand them over bare, as useCreditCards does with its
 * queryFn.
 */
export const financialApis = {
  /** The balance in reais; an account without one is answered null, which reads as 0. */
  async fetchUserWalletBalance(): Promise<number> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetBalanceByUserAsync');
    if (readEnvelope(data).data === null) return 0;
    return readNumber(data);
  },

  async fetchCreditCards(): Promise<CreditCardList> {
    const { data } = await api.post<unknown>('UserCreditCardList', { UserId: readSession().user?.id });
    const list = readLegacyRecord<CreditCardList>(data);
    // The type parameter checks nothing at run time, and useCreditCards calls filter and find on
    // this list.
    if (!Array.isArray(list.CreditCards)) throw new UnreadableAnswerError('CreditCards is not a list');
    return list;
  },

  async addCreditCard(values: AddCreditCardFormValues): Promise<void> {
    await api.post('UserCreditCardAdd', getBodyAddCreditCard(values));
  },

  async removeCreditCard(creditCardId: number): Promise<void> {
    await encryptedApi.post('/Payment/DeleteCreditCardAsync', {
      creditCardId,
      userToken: env.GUEST_API_TOKEN,
    });
  },

  /** amount: whole centavos as a text of digits. */
  async generatePix({ amount, couponId }: GeneratePixValues): Promise<GeneratedPix> {
    // A coupon id that is missing, empty or 0 goes as null.
    const { data } = await encryptedApi.post<unknown>('/Payment/GeneratePixKey', {
      amount,
      cupomDescontoId: couponId ? couponId : null,
    });
    return readRecord<GeneratedPix>(data);
  },

  async fetchPix(idEncrypt: string): Promise<PixPaymentStatus> {
    const { data } = await encryptedApi.post<unknown>('/Payment/VerifyPixPaymentById', { idEncrypt });
    return readRecord<PixPaymentStatus>(data);
  },
};
