/*
 * Sends the chosen debts to the checkout mutation and hands the returned address to the caller's
 * callback. A counter kept in a ref numbers the calls, so an answer reaches the callback only
 * while its call is still the newest.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import type { VehicleDebitsCheckoutBody } from './types';
import { vehicleDebitsApis } from './vehicleDebitsApis';

type Options = { onSuccess?: (address: string) => void };

/** Asks for the partner's checkout address; when calls overlap only the latest one's success runs. */
export function useFetchCheckoutVehicleDebits() {
  const latest = useRef(0);
  const { mutate, isPending, data } = useMutation<string, SerializedApiError, VehicleDebitsCheckoutBody>({
    mutationFn: vehicleDebitsApis.fetchCheckoutVehicleDebits,
    // Set on the hook rather than on the call, so the failure of an overtaken call is handled too.
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  const fetchCheckoutVehicleDebits = useCallback(
    (body: VehicleDebitsCheckoutBody, { onSuccess }: Options = {}) => {
      latest.current += 1;
      const call = latest.current;
      mutate(body, {
        onSuccess: (address) => {
          // With two overlapping calls the counter stands at 2, so the answer of call 1 is dropped
          // whichever finishes first.
          if (call === latest.current) onSuccess?.(address);
        },
      });
    },
    [mutate],
  );
  return {
    fetchCheckoutVehicleDebits,
    isLoadingCheckoutVehicleDebits: isPending,
    checkoutVehicleDebits: data,
  };
}
