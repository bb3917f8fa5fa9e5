import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { HOME_ADVERTISINGS_KEY } from '../cacheKeys';
import { advertisingApis } from './advertisingApis';

/** The running advertisements, asked for again each time the home gains focus. */
export function useHomeAdvertisings() {
  const { data, error, isLoading, refetch } = useQuery({
    queryKey: HOME_ADVERTISINGS_KEY,
    queryFn: advertisingApis.getAdvertising,
  });
  // The mount's own read is joined, not doubled.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  return { advertisings: data, isLoadingAdvertisings: isLoading, errorAdvertisings: error ?? undefined };
}
