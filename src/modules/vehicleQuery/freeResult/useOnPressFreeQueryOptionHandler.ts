/*
 * Turns a press on an option row into a request and a page, and works out the figures of the
 * financing teaser. The action text chooses the branch: PDF, recall and rows wait for their answer
 * before navigating, while the FIPE branch hands on what the details already hold. The PDF is
 * requested at each press, whereas recalls and rows go through a cached mutation. The teaser's
 * amounts are derived at render from the candidates and the remote configuration, and its press
 * passes the same amounts on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers, useMutationWithCache } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { formatCurrency, formatDate, PREFIX_BASE_64_PNG } from '@/app/utils';
import { useVehicleFinancingFRC, useVehicleFinancingSimulation } from '@/modules/vehicleFinancing';
import { freeQueryRecallKey, freeQueryKeyValueKey } from '../cacheKeys';
import type {
  FreeQueryDetails,
  FreeQueryKeyValueOption,
  FreeQueryOption,
  FreeQueryRequestId,
} from '../freeQuery/types';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';
import { lowestFipePrice, manufactureYear } from './freeQueryFinancing';

const RECALL_CACHE_MINUTES = 1;
const ROWS_CACHE_MINUTES = 60;

const ignore = () => undefined;

/** "Atualizado em: " and the read time; a time the date facility cannot read shows no date. */
function refreshDateOf(created?: string): string {
  let shown = '';
  try {
    shown = formatDate(created, "dd/MM/yyyy 'às' HH:mm");
  } catch {
    // Shown without a date rather than not at all.
  }
  return `Atualizado em: ${shown}`;
}

/** What each option row does, the busy flag of their requests and the financing teaser's figures. */
export function useOnPressFreeQueryOptionHandler(query?: FreeQueryDetails) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const pdf = useMutation({
    mutationFn: vehicleQueryFreeApis.fetchPDF,
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  const recall = useMutationWithCache({
    fetch: (requestId: FreeQueryRequestId) => vehicleQueryFreeApis.fetchRecall(requestId),
    getQueryKey: freeQueryRecallKey,
    cacheMinutes: RECALL_CACHE_MINUTES,
  });
  const rows = useMutationWithCache({
    fetch: (option: FreeQueryKeyValueOption) => vehicleQueryFreeApis.fetchQueryFreeKeyValue(option),
    // The endpoint is part of the key because one query can have several rows options; with the
    // request id alone they would share one cached answer.
    getQueryKey: ({ endpoint, requestId }: FreeQueryKeyValueOption) =>
      freeQueryKeyValueKey(endpoint, requestId),
    cacheMinutes: ROWS_CACHE_MINUTES,
  });

  const config = useVehicleFinancingFRC();
  const amountVehicle = lowestFipePrice(query);
  // The percentage is a whole number, hence the division: 16000 at 60 gives 960000 / 100 = 9600.
  const amountEntry = (amountVehicle * config.defaultEntryFinancingPercentage) / 100;
  const { amountInstallment } = useVehicleFinancingSimulation({
    amountVehicle,
    amountEntry,
    installments: config.defaultInstallmentsFinancing,
  });
  // Compares the manufacture year, so "2004/2005" against a minimum of 2005 is false. A missing
  // year counts as 0 and falls below any positive minimum.
  const isFinancing = manufactureYear(query) >= config.minYearFinancing;

  // Only the functions are taken out, because a mutation's result object changes with its state
  // and would rebuild the press callback during each request.
  const { mutateAsync: fetchPDF } = pdf;
  const { mutateAsyncWithCache: fetchRecall } = recall;
  const { mutateAsyncWithCache: fetchRows } = rows;

  const onPressFreeQueryOption = useCallback(
    async (option: FreeQueryOption) => {
      // Before the details load there is no request id to send, so a press does nothing.
      if (!query) return;
      const { requestId } = query;
      const vehicle = query.vehicleDetails ?? {};
      const brandImage = `${PREFIX_BASE_64_PNG}${vehicle.brandImage ?? ''}`;
      const modelLine = `${vehicle.model ?? ''}\n${vehicle.year ?? ''}`;
      // A failed request has shown its own dialog: nothing opens.
      switch (option.action) {
        case 'export-pdf': {
          // A rejection becomes undefined through ignore, and that is what stops the navigation
          // below.
          const uri = await fetchPDF({ endpoint: option.endpoint, requestId }).catch(ignore);
          if (uri === undefined) return;
          navigation.navigate('PDFViewer', {
            uri,
            adId: option.adId_android,
            hasShare: true,
            titleShare: `VORN_GRATUITA_${vehicle.plate ?? ''}`,
          });
          return;
        }
        case 'recall': {
          const answer = await fetchRecall(requestId).catch(ignore);
          if (!answer) return;
          navigation.navigate('Recall', {
            message: answer.message,
            recalls: answer.data,
            refreshDate: refreshDateOf(answer.created),
          });
          return;
        }
        case 'fipe': {
          // The endpoint is passed on for the next page to use; nothing is requested here.
          const params: RootStackParamList['TableFipeSelectModel'] = {
            vehicleSimpleInfo: { Image: brandImage, MarcaModelo: modelLine, Placa: vehicle.plate ?? '' },
            fipeModels: query.fipeModels ?? [],
            flow: 'query-free',
            params: { endpoint: option.endpoint, requestId, year: vehicle.year },
          };
          navigation.navigate('TableFipeSelectModel', params);
          return;
        }
        case 'list_key_value': {
          const result = await fetchRows({ endpoint: option.endpoint, requestId }).catch(ignore);
          if (!result) return;
          navigation.navigate('KeyValueList', {
            list: result.infos,
            poweredByLogoUrl: result.poweredByLogoUrl,
            bannerAdId: option.adId_android,
            queryKey: 'CONSULTA_COMPLETA',
            vehicleSimpleInfo: { brandImage, model: modelLine, plate: vehicle.plate },
            hasFullQueryButton: true,
            encryptValues: false,
          });
          return;
        }
        // An action this switch does not know is ignored, so such a row can be listed without
        // breaking the press.
        default:
      }
    },
    [fetchPDF, fetchRecall, fetchRows, navigation, query],
  );

  // The amounts are passed as currency text, such as "R$ 16.000,00", and the configuration decides
  // which of the two pages receives them.
  const onPressVehicleFinancing = useCallback(() => {
    if (!query?.vehicleDetails || !config.enabled) return;
    navigation.navigate(config.withExtraInfos ? 'VehicleFinancingExtraInfos' : 'VehicleFinancing', {
      defaultFormPayload: {
        amountVehicle: formatCurrency(amountVehicle),
        amountEntry: formatCurrency(amountEntry),
        installments: config.defaultInstallmentsFinancing,
      },
      vehicleDetails: query.vehicleDetails,
      from: 'free-query',
    });
  }, [amountEntry, amountVehicle, config, navigation, query]);

  return {
    onPressFreeQueryOption,
    onPressVehicleFinancing,
    isLoadinHandler: pdf.isPending || recall.isLoading || rows.isLoading,
    amountInstallment,
    isFinancing,
    defaultInstallmentsFinancing: config.defaultInstallmentsFinancing,
    enabledVehicleFinancing: config.enabled,
    feeInstallments: config.feeInstallments,
  };
}
