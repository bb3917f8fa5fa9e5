import { useCallback, useEffect, useRef, useState } from 'react';
import { getRequestErrorMessageNewApi, useSingleFlight } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { showToast } from '@/app/platform/toast';
import { financialApis } from '../financialApis';

/** The wait before each check after the first. */
export const PIX_CHECK_INTERVAL = 3333;
/** Checks after the first one. */
const MORE_CHECKS = 3;
const NOTICE_DURATION = 4000;

const seriesKey = (idEncrypt: string) => idEncrypt;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A series of payment checks: one at once, then up to three more, each 3333 ms after the answer
 * to the one before. Checks left when the screen goes away still run, silently.
 */
export function useFetchPix() {
  const [isLoadingFetchPix, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFulScreenLoadingModal(isLoadingFetchPix, 'useFetchPix', { hideWhenUnmount: true });

  const notify = useCallback((text1: string, visibilityTime?: number) => {
    if (!mounted.current) return;
    showToast({
      type: 'error',
      text1,
      position: 'top',
      visibilityTime,
    });
  }, []);

  const runSeries = useCallback(
    async (idEncrypt: string, onPaid: () => void): Promise<void> => {
      setLoading(true);
      try {
        for (let count = 0; ; count += 1) {
          if (count > 0) await wait(PIX_CHECK_INTERVAL);
          let status: string;
          try {
            ({ status } = await financialApis.fetchPix(idEncrypt));
          } catch (error) {
            notify(getRequestErrorMessageNewApi(error));
            return;
          }
          if (status === 'paid') {
            if (mounted.current) onPaid();
            return;
          }
          if (status !== 'waiting_payment') return;
          if (count === MORE_CHECKS) {
            notify('Pagamento ainda não confirmado, tente novamente...', NOTICE_DURATION);
            return;
          }
        }
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [notify],
  );

  // "Já paguei!" while a series runs joins it: one series per charge at a time.
  const fetchPix = useSingleFlight(runSeries, seriesKey);

  return { fetchPix, isLoadingFetchPix };
}
