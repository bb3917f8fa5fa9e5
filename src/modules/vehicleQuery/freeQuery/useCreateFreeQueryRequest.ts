import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { isLostConnection, isTimeoutMessage, useMutationWithCache } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showToast } from '@/app/platform/toast';
import { freeQueryCreatedKey } from '../cacheKeys';
import type { FreeQueryCreated } from './types';
import { vehicleQueryFreeApis } from './vehicleQueryFreeApis';

const CACHE_MINUTES = 60;

// Only a request that got no answer is covered by an earlier result: a refusal (the day's quota
// used up among them) is the server's word and is shown as such.
const isUnanswered = (error: unknown) => isLostConnection(error) || isTimeoutMessage(error);

function noticeEarlierResult(): void {
  showToast({
    type: 'info',
    text1: 'Sem resposta do servidor',
    text2: 'Mostramos o resultado anterior desta placa.',
  });
}

/** Creates the free query of a plate (or reuses the one of the last 60 minutes) and opens its result. */
export function useCreateFreeQueryRequest() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openResult = useCallback(
    ({ requestId, plate }: FreeQueryCreated) => navigation.navigate('FreeQueryVehicle', { requestId, plate }),
    [navigation],
  );
  return useMutationWithCache<string, FreeQueryCreated>({
    fetch: vehicleQueryFreeApis.createVehicleFreeQuery,
    getQueryKey: freeQueryCreatedKey,
    cacheMinutes: CACHE_MINUTES,
    onSuccess: openResult,
    shouldFallBack: isUnanswered,
    onFallBack: noticeEarlierResult,
  });
}
