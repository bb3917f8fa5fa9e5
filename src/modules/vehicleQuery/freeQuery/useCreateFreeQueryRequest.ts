import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { isLostConnection, isTimeoutMessage, useMutationWithCache } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showToast } from '@/app/platform/toast';
import { freePerDayQueryKey, freeQueryCreatedKey } from '../cacheKeys';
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
  const queryClient = useQueryClient();
  const openResult = useCallback(
    ({ requestId, plate }: FreeQueryCreated) => {
      // The day's count has changed: whatever shows the quota next (a return, a tab mounted anew)
      // reads it again instead of the cached one. The return's own read fetches it.
      void queryClient.invalidateQueries({ queryKey: freePerDayQueryKey, refetchType: 'none' });
      navigation.navigate('FreeQueryVehicle', { requestId, plate });
    },
    [navigation, queryClient],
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
