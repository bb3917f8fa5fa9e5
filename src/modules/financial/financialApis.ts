import { api, encryptedApi } from '@/app/api';
import type { NewApiResponse, ResponseResult } from '@/app/api';
import { env } from '@/app/config/env';
import { store } from '@/app/store/store';
import { getBodyAddCreditCard } from './getBodyAddCreditCard';
import type { AddCreditCardFormValues, CreditCardList, GeneratedPix, PixPaymentStatus } from './types';

export type GeneratePixValues = { amount: string; couponId?: number | string | null };

export const financialApis = {
  /** The balance in reais. */
  async fetchUserWalletBalance(): Promise<number> {
    const { data } = await encryptedApi.post<NewApiResponse<number>>('/Users/GetBalanceByUserAsync');
    return data.data;
  },

  async fetchCreditCards(): Promise<CreditCardList> {
    const { data } = await api.post<ResponseResult<CreditCardList>>('UserCreditCardList', {
      UserId: store.getState().auth.user?.id,
    });
    return data.Result;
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
    const { data } = await encryptedApi.post<NewApiResponse<GeneratedPix>>('/Payment/GeneratePixKey', {
      amount,
      cupomDescontoId: couponId ? couponId : null,
    });
    return data.data;
  },

  async fetchPix(idEncrypt: string): Promise<PixPaymentStatus> {
    const { data } = await encryptedApi.post<NewApiResponse<PixPaymentStatus>>(
      '/Payment/VerifyPixPaymentById',
      { idEncrypt },
    );
    return data.data;
  },
};
