/*
 * Reads one select's values through the query cache under a key built from the request, and hands
 * the caller's handlers to the fetch observer under that same key.
 */
import { useQuery } from '@tanstack/react-query';
import { useOnQueryFetched } from '@/app/queryClient';
import type { QueryFetchedHandlers } from '@/app/queryClient';
import { checkListSelectValuesKey } from '../cacheKeys';
import type { CheckListSelectValuesRequest } from '../cacheKeys';
import { checkListApis } from '../checkListApis';
import type { CheckListSelectValue } from '../types';

/** One select's values; a dependent select asks nothing until the other has a value. */
export function useCheckListSelectValues(
  request: CheckListSelectValuesRequest,
  options: QueryFetchedHandlers<CheckListSelectValue[] | null> = {},
) {
  const queryKey = checkListSelectValuesKey(request);
  const asks = !request.dependesValue || request.param !== '';
  useOnQueryFetched(queryKey, options);
  return useQuery({
    queryKey,
    // While the other select has no value, the query still succeeds, with null and no request;
    // undefined would be refused as query data.
    queryFn: () =>
      asks
        ? checkListApis.fetchDataSelect({
            selectId: request.selectId,
            endpoint: request.endpoint,
            param: request.param,
          })
        : Promise.resolve(null),
    retry: false,
  });
}
