import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import type { VehicleDebitsFormPayload } from '@/app/navigation/routeRecords';
import { useAppDispatch } from '@/app/store';
import { vehicleDebitsQueryKey } from './cacheKeys';
import type { VehicleDebitsResult } from './types';
import { vehicleDebitsApis } from './vehicleDebitsApis';

export const VEHICLE_DEBITS_FRESH_TIME = 3600000;

type Options = { onSuccess?: (result: VehicleDebitsResult) => void };

/**
 * The debts, fetched at every mount whatever the cache holds and never on the app becoming active.
 * A failure offers a retry; its close icon goes back to the form.
 */
export function useFetchVehicleDebits(formPayload: VehicleDebitsFormPayload, { onSuccess }: Options = {}) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  const { plate, renavam, uf } = formPayload;
  const { data, isFetching, error, errorUpdatedAt, refetch } = useQuery<
    VehicleDebitsResult,
    SerializedApiError
  >({
    queryKey: vehicleDebitsQueryKey(plate, renavam, uf),
    queryFn: async () => {
      const result = await vehicleDebitsApis.fetchDebits(formPayload);
      onSuccessRef.current?.(result);
      return result;
    },
    staleTime: VEHICLE_DEBITS_FRESH_TIME,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });

  // Each failure, a failed retry included, brings the dialog up again.
  useEffect(() => {
    if (!error) return;
    const close = () => {
      navigation.goBack();
      dispatch(hideFulScreenFeedbackModal());
    };
    queryHandlers.onErrorNewApiHandler(
      retryAfterFeedbackLeaves(() => void refetch()),
      close,
    )(error);
    // errorUpdatedAt marks each failure apart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);

  return {
    vehicleDebits: data,
    isLoadingVehicleDebits: isFetching,
    errorVehicleDebits: error ?? undefined,
  };
}
