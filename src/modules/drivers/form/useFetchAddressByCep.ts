import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { isValidCep } from '@/app/utils';
import { addressByCepKey } from '../cacheKeys';
import { driversApis } from '../driversApis';
import type { CepAddressData } from '../types';

export type UseFetchAddressByCepOptions = {
  /** After every request of this CEP that settles; an answer served fresh from the cache runs nothing. */
  onSettled?: (answer: CepAddressData | null | undefined) => void;
};

/** The postcode's address; only a valid CEP makes a request. */
export function useFetchAddressByCep(cep = '', options?: UseFetchAddressByCepOptions) {
  const queryClient = useQueryClient();
  const key = addressByCepKey(cep);
  const { data, isFetching } = useQuery({
    queryKey: key,
    queryFn: () => driversApis.fetchAddressByCep(cep),
    enabled: isValidCep(cep),
  });
  const onSettled = useRef(options?.onSettled);
  onSettled.current = options?.onSettled;
  const hash = hashKey(key);

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual)
          onSettled.current?.(action.data as CepAddressData | null);
        else if (action.type === 'error') onSettled.current?.(undefined);
      }),
    [queryClient, hash],
  );

  return { addressByCep: data ?? undefined, isLoadingAddressByCep: isFetching };
}
