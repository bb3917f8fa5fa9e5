import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { freePerDayQueryKey } from '../cacheKeys';
import { freeQueryApis } from './freeQueryApis';
import type { FreePerDayQuota } from './types';

/** The day's quota, read again each time the screen gains focus (a query made elsewhere shows). */
export function useFreePerDay(enabled = true) {
  const query = useQuery<FreePerDayQuota, SerializedApiError>({
    queryKey: freePerDayQueryKey,
    queryFn: freeQueryApis.getFreePerDay,
    enabled,
  });
  const { refetch } = query;
  // The first focus comes with the mount, which reads by the cache's own policy.
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      if (enabled) void refetch();
    }, [enabled, refetch]),
  );
  return query;
}
