import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { showFulScreenFeedbackModal, hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { queryHandlers } from '@/app/handlers';
import { toQueryKey } from '@/app/queryClient';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { defaultTheme } from '@/app/theme';
import { selectFormPaymentSelected } from '@/modules/financial';
import { paidQueryVehicleKey } from '../cacheKeys';
import { descriptionPaidQuery } from '../run/texts';
import type { CompleteQueryReport } from '../types';
import { paidQueryVehicleApis } from './paidQueryVehicleApis';
import { useReportFailure } from './useReportFailure';

/**
 * Buys the complete report of a plate with the wallet's chosen payment form. The purchase charges,
 * so it is sent only when the screen first needs the report and later as the cache's freshness
 * rule or "Tentar novamente" asks: never because the app became active or the connection returned.
 */
export function usePaidQueryVehicle(plate: string, enabled: boolean) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(authSelectors.selectUserId);
  const creditCardId = useAppSelector(selectFormPaymentSelected)?.payload.id;
  const { data, error, errorUpdatedAt, isLoading, isError, isRefetching, refetch } =
    useQuery<CompleteQueryReport>({
      queryKey: toQueryKey(paidQueryVehicleKey(plate)),
      queryFn: () =>
        paidQueryVehicleApis.fetchPaidQueryVehicle({
          UserId: userId,
          Placa: plate,
          CreditCardId: creditCardId as number,
        }),
      enabled: enabled && Boolean(plate) && creditCardId !== undefined,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  const hasReport = data !== undefined;

  // Only the first report is greeted: not one shown from the cache, nor a later read.
  const hadReport = useRef(hasReport);
  useEffect(() => {
    if (!hasReport || hadReport.current) return;
    hadReport.current = true;
    dispatch(
      showFulScreenFeedbackModal({
        title: 'Sucesso!',
        description: descriptionPaidQuery,
        icon: { name: 'like', color: defaultTheme.colors.green },
        button: { label: 'Ver Resultado', onPress: () => dispatch(hideFulScreenFeedbackModal()) },
        withChat: true,
      }),
    );
  }, [dispatch, hasReport]);

  useReportFailure({ error, errorUpdatedAt, armed: enabled, retry: refetch });

  return {
    paidQuery: data,
    isLoadingFetchPaidQueryVehicle:
      !hasReport && queryHandlers.isLoadingHandler({ isLoading, isError, isRefetching }),
    isRefetchingPaidQueryVehicle: hasReport && isRefetching,
  };
}
