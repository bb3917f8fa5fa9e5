import { useQuery } from '@tanstack/react-query';
import { useOnQueryFetched } from '@/app/queryClient';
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
  const key = addressByCepKey(cep);
  const { data, isFetching } = useQuery({
    queryKey: key,
    queryFn: () => driversApis.fetchAddressByCep(cep),
    enabled: isValidCep(cep),
  });
  useOnQueryFetched<CepAddressData | null>(key, {
    onSuccess: (answer) => options?.onSettled?.(answer),
    onError: () => options?.onSettled?.(undefined),
  });

  return { addressByCep: data ?? undefined, isLoadingAddressByCep: isFetching };
}
