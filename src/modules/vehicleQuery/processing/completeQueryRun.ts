import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { logPurchase } from '@/app/analytics';
import { queryHandlers } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { directFetchVehicleQuery } from '../calls/directFetchVehicleQuery';
import type { BasicVehicleInfo, QueryCatalogItem, VehicleQueryPayload } from '../types';

export type CompleteQueryRunContext = {
  query?: QueryCatalogItem;
  basicVehicleInfo?: BasicVehicleInfo;
  payload: VehicleQueryPayload;
};

/** What the retry needs of the paid run: the run of a payload and whether it is under way. */
export type CompleteQueryRun = {
  fetchVehicleQuery: (payload: VehicleQueryPayload) => Promise<unknown>;
  isLoadingFetchVehicleQuery: boolean;
};

export type UseCompleteQueryRun = (context: CompleteQueryRunContext) => CompleteQueryRun;

// The plain run: the result over the catalogue, any failure in the second-layout modal.
const usePlainCompleteQueryRun: UseCompleteQueryRun = ({ query, basicVehicleInfo }) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: directFetchVehicleQuery,
    onError: (error) => queryHandlers.onErrorNewApiHandlerFeedbackModalV2()(error),
  });
  const fetchVehicleQuery = useCallback(
    async (payload: VehicleQueryPayload) => {
      const vehicleQuery = await mutateAsync(payload);
      if (query) await logPurchase(query.price ?? 0, query.key);
      navigation.reset({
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
      return vehicleQuery;
    },
    [mutateAsync, navigation, query, basicVehicleInfo],
  );
  return { fetchVehicleQuery, isLoadingFetchVehicleQuery: isPending };
};

/**
 * The run the processing screen's retry goes through. The paid-run feature puts its own run
 * hook here (with its time-out recovery); the plain run stands in until then.
 */
export const completeQueryRun: { use: UseCompleteQueryRun } = { use: usePlainCompleteQueryRun };
