import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useFetchLast10QueriesMutation } from '../calls/useFetchLast10Queries';
import type { QueryHistoricEntry } from '../types';
import { findCompleteQueryRequest } from './findCompleteQueryRequest';
import type { VehicleQueryRunContext } from './runContext';
import { resetStack } from '@/app/navigation/resetStack';

export const COMPLETE_QUERY_LOOKUPS = 5;
export const COMPLETE_QUERY_LOOKUP_INTERVAL_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a complete query's client time-out the server may still finish (and charge) it: the
 * request is looked for among the last ten, and a found one is followed on the processing screen.
 */
export function useVehicleQueryCompleteErrorTimeout({
  query,
  basicVehicleInfo,
  payload,
}: VehicleQueryRunContext) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fetchLast10Queries, isLoadingLast10Queries } = useFetchLast10QueriesMutation();

  /** One lookup for the request of a run started then; a failed lookup counts as not found. */
  const lookUp = useCallback(
    async (runStartedAt: number): Promise<QueryHistoricEntry | undefined> => {
      try {
        return findCompleteQueryRequest(await fetchLast10Queries(), payload.plate, runStartedAt);
      } catch {
        return undefined;
      }
    },
    [fetchLast10Queries, payload.plate],
  );

  const openProcessing = useCallback(
    (queryHistoric: QueryHistoricEntry) => {
      void resetStack(navigation, {
        index: 2,
        routes: [
          { name: 'BottomTabsNavigator' },
          { name: 'QueryHistoric' },
          {
            name: 'VehicleQueryCompleteLoading',
            params: { query, basicVehicleInfo, payload, queryHistoric },
          },
        ],
      });
    },
    [basicVehicleInfo, navigation, payload, query],
  );

  /** Looks once; true when found and the processing screen opened. */
  const findAndOpenProcessing = useCallback(
    async (runStartedAt: number): Promise<boolean> => {
      const found = await lookUp(runStartedAt);
      if (!found) return false;
      openProcessing(found);
      return true;
    },
    [lookUp, openProcessing],
  );

  const onVehicleQueryCompleteErrorTimeout = useCallback(
    async (runStartedAt: number): Promise<boolean> => {
      for (let misses = 0; misses < COMPLETE_QUERY_LOOKUPS; misses += 1) {
        if (await findAndOpenProcessing(runStartedAt)) return true;
        await wait(COMPLETE_QUERY_LOOKUP_INTERVAL_MS);
      }
      return false;
    },
    [findAndOpenProcessing],
  );

  return { onVehicleQueryCompleteErrorTimeout, findAndOpenProcessing, isLoadingLast10Queries };
}
