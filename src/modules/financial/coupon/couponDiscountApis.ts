import { encryptedApi, readRecord } from '@/app/api';
import type { Coupon } from '../types';

export const couponDiscountApis = {
  /** Rejects when the server turns the code down, its message saying why. */
  async validateCoupon(code: string): Promise<Coupon> {
    const { data } = await encryptedApi.post<unknown>('/CupomDesconto/ValidateCupomAsync', { cupom: code });
    return readRecord<Coupon>(data);
  },
};
