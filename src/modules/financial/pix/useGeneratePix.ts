/*
 * Sends the typed values as a new charge, shows the loading modal meanwhile, and either moves on
 * to the payment screen or opens the error feedback with a retry. Both the first attempt and its
 * retries go through the same inner function, so a retry that succeeds navigates and reports just
 * like a first success.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { ServerRecord } from '@/app/navigation/routeRecords';
import { useAppDispatch } from '@/app/store';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { financialApis } from '../financialApis';
import type { GeneratePixValues } from '../financialApis';
import type { GeneratedPix, PixFlow } from '../types';

export type GeneratePixParams = {
  flow: PixFlow;
  coupon?: string | null;
  otherParams?: ServerRecord;
  ignoreOnSuccess?: boolean;
};

export type GeneratePixCallOptions = { onSuccess?: (generatedPix: GeneratedPix) => void };

/** Creates a PIX charge and, unless told otherwise, replaces the screen with its payment screen. */
export function useGeneratePix(params: GeneratePixParams, options?: GeneratePixCallOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const [isPending, setPending] = useState(false);
  useFulScreenLoadingModal(isPending, 'useGeneratePix');

  // The function is named so that the retry below can call it again with the same values.
  const createCharge = useCallback(
    async function send(values: GeneratePixValues): Promise<GeneratedPix> {
      setPending(true);
      let generatedPix: GeneratedPix;
      try {
        generatedPix = await financialApis.generatePix(values);
      } catch (error) {
        setPending(false);
        const hide = () => dispatch(hideFulScreenFeedbackModal());
        // With ignoreOnSuccess the button only closes the feedback. Otherwise it sends again, and
        // the rejection is swallowed there because the failed retry has already opened its own
        // feedback.
        const retry = params.ignoreOnSuccess
          ? hide
          : retryAfterFeedbackLeaves(() => void send(values).catch(() => undefined));
        queryHandlers.onErrorNewApiHandler(retry, hide)(error);
        // The caller's promise is rejected even if a retry later succeeds; that result arrives
        // only through the navigation and onSuccess.
        throw error;
      }
      setPending(false);
      dispatch(hideFulScreenFeedbackModal());
      // Replacing the form means that going back from the payment screen skips it. The flow,
      // coupon and otherParams travel along for the step after payment.
      if (!params.ignoreOnSuccess) navigation.replace('PaymentPix', { ...params, generatedPix });
      options?.onSuccess?.(generatedPix);
      return generatedPix;
    },
    [dispatch, navigation, options, params],
  );

  // A second press while a charge is being created joins it: never two charges.
  const generatePix = useSingleFlight(createCharge);

  return { generatePix, isLoadingGeneratePix: isPending };
}
