import type { DriverDTO } from '@/modules/drivers';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { toQueryKey } from '@/app/queryClient';
import { INSURANCE_QUOTE_HISTORIC_KEY, insuranceQuoteApis } from '@/modules/quotes';

/**
 * The confirmed vehicle's quote handle for the chosen driver, under the loading page; on success
 * the history is marked stale and the result opens, a failure only acknowledges.
 */
export function useGenerateInsuranceQuoteHash() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const [isPending, setPending] = useState(false);
  useFulScreenLoadingModal(isPending, 'useGenerateInsuranceQuoteHash');

  const generate = useCallback(
    async (plate: string, driver: DriverDTO): Promise<void> => {
      setPending(true);
      try {
        const insuranceQuoteHash = await insuranceQuoteApis.generateInsuranceQuoteHash({
          plate,
          driverId: driver.id,
        });
        setPending(false);
        void queryClient.invalidateQueries({ queryKey: toQueryKey(INSURANCE_QUOTE_HISTORIC_KEY) });
        navigation.navigate('InsuranceQuote', { flow: 'insurance-quote', driver, insuranceQuoteHash });
      } catch (error) {
        setPending(false);
        queryHandlers.onErrorNewApiHandler()(error);
      }
    },
    [navigation, queryClient],
  );
  // A second press while the quote is being made joins it: one quote in the history.
  const generateInsuranceQuoteHash = useSingleFlight(generate);

  return { generateInsuranceQuoteHash, isLoadingGenerateInsuranceQuoteHash: isPending };
}
