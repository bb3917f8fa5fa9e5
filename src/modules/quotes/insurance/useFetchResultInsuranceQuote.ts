/*
 * Polls one insurance quote until an answer comes back finished, and gives the screen the latest
 * answer with a loading flag. A single function, request, drives the whole chain: the effect
 * starts it, and the timer, the silent retries and the dialogs' retry buttons call it again. Its
 * counters and the timer live in refs, so changing them neither redraws the screen nor rebuilds
 * request, which would restart the effect.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isNetworkErrorNewApi } from '@/app/api';
import type { SerializedApiError } from '@/app/api';
import { ErrorStatusNewApi, queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';
import { insuranceQuoteApis } from './insuranceQuoteApis';
import type { InsuranceQuoteHash, InsuranceQuoteResult } from './types';

/**
 * Three failures in a row are counted and retried; the fourth finds the count at 3 and opens the
 * dialog.
 */
const SILENT_RETRIES = 3;

/**
 * A hundred answers have 99 waits between them, so a stall is declared after at least 99 × 3 s =
 * 297 s.
 */
export const INSURANCE_POLLING = {
  intervalMs: 3000,
  // The server collects the insurers in minutes at most: this many unfinished answers means it stalled.
  maxUnfinishedAnswers: 100,
} as const;

/**
 * Shaped like a request's error, so that a stall, where no request failed, goes through the same
 * handler.
 */
const STALLED: SerializedApiError = {
  isSerializedApiError: true,
  isSucess: false,
  status: ErrorStatusNewApi.TIMEOUT,
};

/**
 * Polls the quote's result every 3000 ms after an unfinished answer. A run of failures is retried
 * at once three times before the dialog; a network failure shows it at once. The polling belongs
 * to the screen: nothing runs after it closes.
 */
export function useFetchResultInsuranceQuote(hash?: InsuranceQuoteHash) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [resultInsuranceQuote, setResult] = useState<InsuranceQuoteResult>();
  const [isLoadingResultInsuranceQuote, setLoading] = useState(false);
  // The request is not cancelled on closing, so its answer may still arrive; without this flag it
  // would set a timer that the cleanup can no longer clear.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const failures = useRef(0);
  const unfinished = useRef(0);

  const request = useCallback(async () => {
    if (!hash) return;
    setLoading(true);
    const close = () => {
      dispatch(hideFulScreenFeedbackModal());
      navigation.goBack();
    };
    let answer: InsuranceQuoteResult | null;
    try {
      answer = await insuranceQuoteApis.fetchResultInsuranceQuote(hash);
    } catch (error) {
      if (!mounted.current) return;
      if (!isNetworkErrorNewApi(error) && failures.current < SILENT_RETRIES) {
        failures.current += 1;
        void request();
        return;
      }
      queryHandlers.onErrorNewApiHandler(
        retryAfterFeedbackLeaves(() => void request()),
        close,
      )(error);
      return;
    }
    if (!mounted.current) return;
    setResult(answer ?? undefined);
    // A null answer counts as unfinished: loading stays on and the polling continues.
    setLoading(!answer?.finished);
    failures.current = 0;
    if (answer?.finished) return;
    unfinished.current += 1;
    if (unfinished.current >= INSURANCE_POLLING.maxUnfinishedAnswers) {
      // The count starts again from zero; otherwise the next unfinished answer would raise the
      // stall dialog at once.
      const restart = () => {
        unfinished.current = 0;
        void request();
      };
      queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(restart), close)(STALLED);
      return;
    }
    // The wait begins once the answer is in, so a slow answer delays the next request instead of
    // overlapping it.
    timer.current = setTimeout(() => void request(), INSURANCE_POLLING.intervalMs);
  }, [hash, dispatch, navigation]);

  // A new hash object rebuilds request and starts the polling again, so callers must pass the same
  // object between renders.
  useEffect(() => {
    mounted.current = true;
    void request();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [request]);

  return { resultInsuranceQuote, isLoadingResultInsuranceQuote };
}
