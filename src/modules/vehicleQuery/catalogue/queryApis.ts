/*
 * Reads the product catalogue and adapts it to the account. fetchQueries gets the server's list,
 * inserts the free query if asked, and passes it to fetchQueriesMapper, which merges in the
 * account's values and drops what ends up disabled. A failure of either request rejects the whole
 * read.
 */
import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { fetchUserValuesQueries } from '@/app/userValues';
import type { UserValuesQueries } from '@/app/userValues';
import { pickList } from '../pickAnswer';
import type { QueryCatalogItem } from '../types';
import { MOCKED_QUERIES, QUERY_KEY_VALUES, isSellableQueryKey } from './queryCatalog';

export function isDisableQuery(query: Pick<QueryCatalogItem, 'enabled'>): boolean {
  return !query.enabled;
}

function withAccountValues(query: QueryCatalogItem, values: Partial<UserValuesQueries>): QueryCatalogItem {
  const { price: priceField, canSee } = QUERY_KEY_VALUES[query.key];
  // A kind without a price field costs 0, while a field the account lacks gives undefined.
  const price = priceField ? values[priceField] : 0;
  const flag = canSee ? values[canSee] : undefined;
  // A flag the account's values lack leaves the server's switch alone; false or null hides it.
  const enabled = !canSee || flag === undefined ? query.enabled : Boolean(flag) && query.enabled;
  return { ...query, price, enabled };
}

/** The account's prices and can-see flags over the server's list, read afresh each time. */
export async function fetchQueriesMapper(queries: QueryCatalogItem[]): Promise<QueryCatalogItem[]> {
  const values: Partial<UserValuesQueries> = await fetchUserValuesQueries();
  // The key filter must run first, since withAccountValues destructures the table entry of the key
  // and would throw for an unknown one.
  return queries
    .filter((query) => isSellableQueryKey(query.key))
    .map((query) => withAccountValues(query, values))
    .filter((query) => !isDisableQuery(query));
}

export const queryApis = {
  async fetchQueries(withFreeQuery: boolean): Promise<QueryCatalogItem[]> {
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>(
      '/Request/GetEnableVehicularConsultationsListAsync',
    );
    const queries = [...pickList<QueryCatalogItem>(data.data)];
    // Index 1 puts it second; on an empty list splice clamps the index and it becomes the only
    // item.
    if (withFreeQuery) queries.splice(1, 0, MOCKED_QUERIES.FREE_QUERY);
    return fetchQueriesMapper(queries);
  },
};
