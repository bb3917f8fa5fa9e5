/*
 * Decides which screen a past request opens and gathers that screen's params. A free query goes
 * straight to its own screen; a complete query still processing gets the catalogue and then the
 * vehicle record before the processing screen; another entry with a key reads its report and, for
 * a plate, the vehicle record before the result screen. The reads run one after another inside a
 * single try, so the first failure ends the press without navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { queriesQueryKey } from '../cacheKeys';
import { useFetchBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { useQueriesMutation } from '../catalogue/useQueries';
import { QueryHistoricStatusEnum } from '../types';
import type { BasicVehicleInfo, QueryCatalogItem, QueryHistoricEntry, VehicleQueryPayload } from '../types';
import { requestIdOf } from './directFetchVehicleQueryByRequestId';
import { useFetchVehicleQueryByRequestId } from './useFetchVehicleQueryByRequestId';

/** A reopened request shows its parameter where a first run shows the plate. */
export function reopenPayload(entry: QueryHistoricEntry): VehicleQueryPayload {
  return {
    type: entry.key || 'TODOS',
    plate: '',
    complement: entry.parameter_description ?? '',
    complementValue: entry.parameter ?? '',
    selectedValue: '',
  };
}

// Without a request: the catalogue as the cache holds it, with the free query first.
function cachedCatalogueItem(key: string): QueryCatalogItem | undefined {
  const list =
    queryClient.getQueryData<QueryCatalogItem[]>(queriesQueryKey(true)) ??
    queryClient.getQueryData<QueryCatalogItem[]>(queriesQueryKey(false));
  // The match is containment, not equality: an item fits when its key is part of the entry's key,
  // and the first such item in list order wins. The Boolean check is needed because an empty key
  // is part of every string and would match whatever entry came.
  return list?.find((item) => Boolean(item.key) && key.includes(item.key));
}

/** Opens a past request's screen without running the query again. */
export function useOnPressQueryHistoric() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fetchQueries, isLoadingQueries } = useQueriesMutation({ withFreeQuery: false });
  const { fetchBasicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchBasicVehicleInfo();
  const { fetchVehicleQueryByRequestId, isLoadingFetchVehicleQuery } = useFetchVehicleQueryByRequestId();

  const onPressQueryHistoric = useCallback(
    async (entry: QueryHistoricEntry): Promise<void> => {
      const parameter = entry.parameter ?? '';
      if (entry.key === 'CONSULTA_GRATUITA') {
        navigation.navigate('FreeQueryVehicle', { requestId: entry.id, plate: parameter });
        return;
      }
      try {
        // The status matters only together with this key: a complete query in another status falls
        // through to the report read below.
        if (entry.key === 'CONSULTA_COMPLETA' && entry.status === QueryHistoricStatusEnum.PROCESSING) {
          const catalogue = await fetchQueries();
          const query = catalogue.find((item) => item.key === 'CONSULTA_COMPLETA');
          const basicVehicleInfo = await fetchBasicVehicleInfo({ plate: parameter });
          navigation.navigate('VehicleQueryCompleteLoading', {
            basicVehicleInfo,
            queryHistoric: entry,
            query,
            payload: {
              type: 'CONSULTA_COMPLETA',
              plate: parameter,
              complement: '',
              complementValue: '',
              selectedValue: '',
            },
          });
          return;
        }
        if (!entry.key) return;
        const query = cachedCatalogueItem(entry.key);
        const report = await fetchVehicleQueryByRequestId({ key: entry.key, requestId: requestIdOf(entry) });
        let basicVehicleInfo: BasicVehicleInfo | undefined;
        // The vehicle record is looked up by plate. Upper-casing lets 'placa' pass as well, while
        // 'chassi' or 'RENAVAM' leaves the record undefined.
        if ((entry.parameter_description ?? '').toUpperCase() === 'PLACA') {
          basicVehicleInfo = await fetchBasicVehicleInfo({ plate: parameter });
        }
        navigation.navigate('VehicleQuery', {
          query,
          vehicleQuery: report ?? {},
          basicVehicleInfo,
          payload: reopenPayload(entry),
        });
      } catch {
        // Each read has shown its own failure (the catalogue none); nothing opens.
      }
    },
    [navigation, fetchQueries, fetchBasicVehicleInfo, fetchVehicleQueryByRequestId],
  );

  return {
    onPressQueryHistoric,
    isLoadingOnPressQueryHistoric:
      isLoadingQueries || isLoadingFetchBasicVehicleInfo || isLoadingFetchVehicleQuery,
  };
}
