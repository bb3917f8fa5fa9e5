import { useCallback, useRef, useState } from 'react';
import { useSingleFlight } from '@/app/handlers';
import type { Coupon } from '../types';
import { couponDiscountApis } from './couponDiscountApis';

export type CouponValidation = { coupon?: Coupon; error?: unknown; isLoading: boolean };

/**
 * Checks a coupon code: the latest code's answer is the one kept, and a second check of the same
 * code while it is on its way joins it.
 */
export function useCouponValidation(setCouponId: (id: Coupon['id'] | undefined) => void) {
  const [validation, setValidation] = useState<CouponValidation>({ isLoading: false });
  const latest = useRef(0);

  const check = useCallback(
    async (text: string): Promise<void> => {
      const ticket = ++latest.current;
      setValidation({ isLoading: true });
      try {
        const answer = await couponDiscountApis.validateCoupon(text);
        if (ticket !== latest.current) return;
        setValidation({ coupon: answer, isLoading: false });
        setCouponId(answer.id ?? undefined);
      } catch (error) {
        if (ticket !== latest.current) return;
        setValidation({ error, isLoading: false });
        setCouponId(undefined);
      }
    },
    [setCouponId],
  );
  const validate = useSingleFlight(check, (text) => text);

  return { validation, validate };
}
