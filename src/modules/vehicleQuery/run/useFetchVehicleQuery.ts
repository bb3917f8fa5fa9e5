/*
 * Sends one paid query, then either resets the stack onto its result or shows its failure with a
 * way to retry. Refs keep the last payload, its start time and a run counter across renders; the
 * state holds only what the screen draws. A complete query that times out is first searched for in
 * the history, and the failure page appears only when that search ends empty. Failures are thrown
 * again after being shown, so callers must catch them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logPurchase } from '@/app/analytics';
import { ErrorStatusNewApi, queryHandlers, useSingleFlight } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { directFetchVehicleQuery } from '../calls/directFetchVehicleQuery';
import type { VehicleQueryPayload, VehicleQueryResult } from '../types';
import type { VehicleQueryRunContext } from './runContext';
import { descriptionPaidQuery } from './texts';
import { useVehicleQueryCompleteErrorTimeout } from './useVehicleQueryCompleteErrorTimeout';
import { useVehicleQueryError } from './useVehicleQueryError';
import { resetStack } from '@/app/navigation/resetStack';

type RunState = {
  isLoading: boolean;
  vehicleQuery?: VehicleQueryResult;
  error?: unknown;
};

const IDLE: RunState = { isLoading: false };

/**
 * Reads the status off whatever was thrown. A string, null or undefined gives undefined, which
 * never equals the time-out status.
 */
function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
}

/**
 * Runs a paid query and carries the user to its result. The server charges a run that succeeds,
 * so a run is repeated only when the user asks, and never while a finished request may exist.
 */
export function useFetchVehicleQuery(context: VehicleQueryRunContext) {
  const { query, basicVehicleInfo, payload } = context;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const showRunError = useVehicleQueryError();
  const { onVehicleQueryCompleteErrorTimeout, findAndOpenProcessing } =
    useVehicleQueryCompleteErrorTimeout(context);
  const [state, setState] = useState<RunState>(IDLE);
  const lastPayload = useRef<VehicleQueryPayload | undefined>(undefined);
  const lastStartedAt = useRef(0);
  // Number of the latest run. A run may write state only while its own ticket still equals this.
  const latestRun = useRef(0);
  // Breaks a circle: the run needs retry for its failure page, while retry is built from the run.
  // The ref is read at press time, so the press gets the latest retry.
  const retryRef = useRef<() => Promise<void>>(async () => undefined);
  const isComplete = query?.key === 'CONSULTA_COMPLETA';

  const onSuccess = useCallback(
    (vehicleQuery: VehicleQueryResult | undefined) => {
      if (isComplete) {
        queryHandlers.onSuccessNewApiHandler({ labelButton: 'Ver resultado' })({
          title: 'Sucesso!',
          description: descriptionPaidQuery,
        });
      }
      // A query without a price is logged with value 0.
      if (query) void logPurchase(query.price ?? 0, query.key);
      // Index 2 makes the result the visible screen, with the catalogue and the tabs beneath it.
      // The checkout leaves the stack, so going back cannot reach its pay button.
      void resetStack(navigation, {
        index: 2,
        routes: [
          { name: 'BottomTabsNavigator' },
          { name: 'OtherQueries' },
          {
            name: 'VehicleQuery',
            params: { vehicleQuery: vehicleQuery ?? {}, query, payload, basicVehicleInfo },
          },
        ],
      });
    },
    [basicVehicleInfo, isComplete, navigation, payload, query],
  );

  const runOnce = useCallback(
    async function run(next: VehicleQueryPayload): Promise<VehicleQueryResult | undefined> {
      lastPayload.current = next;
      const startedAt = Date.now();
      // Kept for a later retry, which must search from this run's start and not from the moment of
      // the press.
      lastStartedAt.current = startedAt;
      const ticket = ++latestRun.current;
      const report = (update: RunState) => {
        if (ticket === latestRun.current) setState(update);
      };
      report({ isLoading: true });
      try {
        const vehicleQuery = await directFetchVehicleQuery(next);
        onSuccess(vehicleQuery);
        report({ isLoading: false, vehicleQuery });
        return vehicleQuery;
      } catch (error) {
        const isTimeout = statusOf(error) === ErrorStatusNewApi.TIMEOUT;
        // Still loading while this searches. When it returns true the processing screen is already
        // open, so no failure page is shown over it.
        if (isTimeout && isComplete && (await onVehicleQueryCompleteErrorTimeout(startedAt))) {
          report({ isLoading: false, error });
          throw error;
        }
        showRunError(isTimeout, error, () => void retryRef.current().catch(() => undefined));
        report({ isLoading: false, error });
        throw error;
      }
    },
    [isComplete, onSuccess, onVehicleQueryCompleteErrorTimeout, showRunError],
  );

  // Any call while a run (or its recovery) is under way joins it: the server charges each run.
  const fetchVehicleQuery = useSingleFlight(runOnce);

  /**
   * Runs the last payload again. A complete query given up on may have been finished and charged
   * meanwhile: it is looked for once more first, and sent again only when it is not there.
   */
  const retryOnce = useCallback(async (): Promise<void> => {
    const again = lastPayload.current;
    if (!again) return;
    if (isComplete) {
      // Takes a new ticket, so a late report from an earlier run cannot overwrite this loading
      // state.
      const ticket = ++latestRun.current;
      setState({ isLoading: true });
      const found = await findAndOpenProcessing(lastStartedAt.current);
      if (ticket === latestRun.current) setState(IDLE);
      if (found) return;
    }
    await fetchVehicleQuery(again);
  }, [fetchVehicleQuery, findAndOpenProcessing, isComplete]);
  const retry = useSingleFlight(retryOnce);
  useEffect(() => {
    retryRef.current = retry;
  }, [retry]);

  const resetFetchVehicleQuery = useCallback(() => {
    // Does not cancel a request under way; it makes that run's ticket stale, so its later state
    // updates are dropped.
    latestRun.current += 1;
    setState(IDLE);
  }, []);

  return {
    vehicleQuery: state.vehicleQuery,
    isLoadingFetchVehicleQuery: state.isLoading,
    errorFetchVehicleQuery: state.error,
    fetchVehicleQuery,
    resetFetchVehicleQuery,
  };
}
