// Every request-cache key of the vehicle queries: reads and invalidations take them from here.
import type { QueriesHistoricFilters } from './calls/queryHistoricApis';

/** The catalogue, with and without the free query. */
export const QUERIES_QUERY_KEY = 'queries';
export const queriesQueryKey = (withFreeQuery: boolean) => [QUERIES_QUERY_KEY, withFreeQuery] as const;

// The shared vehicle reads keep their keys in the core: the basic record and a query key's UFs.
export {
  BASIC_VEHICLE_INFO_QUERY_KEY,
  basicVehicleInfoQueryKey,
  UFS_BY_QUERY_KEY_QUERY_KEY,
  ufsByQueryKeyQueryKey,
} from '@/app/vehicle/cacheKeys';

/** A model's technical sheet; the category only tells the pickers' flows apart. */
export const TECHNICAL_SHEET_QUERY_KEY = 'technical_sheet';
export const technicalSheetQueryKey = (
  category: string | number,
  brand: string | number,
  year: string | number,
  model: string | number,
) => [TECHNICAL_SHEET_QUERY_KEY, category, brand, year, model] as const;

/** The complete report bought by plate, and a past one read by its request id (text keys). */
export const PAID_QUERY_VEHICLE_KEY_PREFIX = 'paid-query-vehicle-';
export const paidQueryVehicleKey = (plate: string) => `${PAID_QUERY_VEHICLE_KEY_PREFIX}${plate}`;
export const HISTORIC_PAID_QUERY_VEHICLE_KEY_PREFIX = 'paid-query-vehicle-historic-';
export const historicPaidQueryVehicleKey = (requestId: string | number) =>
  `${HISTORIC_PAID_QUERY_VEHICLE_KEY_PREFIX}${requestId}`;

/** The user's last ten requests. */
export const LAST_10_QUERIES_QUERY_KEY = 'last-10-queries';

/** The last thirty requests of one kind, as the history lists them. */
export const LAST_30_QUERIES_QUERY_KEY = 'last-30-queries';
export const getFetchLast30QueriesKey = (queryKey: string) => [LAST_30_QUERIES_QUERY_KEY, queryKey] as const;
/**
 * One advanced search of the history: its answer is kept under the search's text (the filters as
 * JSON text), which is all the result screen is handed.
 */
export const HISTORIC_SEARCH_QUERY_KEY = 'historic-search';
export const historicSearchText = (filters: QueriesHistoricFilters) => JSON.stringify(filters);
export const historicSearchQueryKey = (searchText: string) =>
  [HISTORIC_SEARCH_QUERY_KEY, searchText] as const;

/** The terms of a query key: one text key per query key. */
export const TERMS_BY_QUERY_KEY_PREFIX = 'terms-by-';
export const termsByQueryKeyQueryKey = (key: string) => `${TERMS_BY_QUERY_KEY_PREFIX}${key}`;
/** One purchase analysis by its request id. */
export const ANALYSIS_BUY_QUERY_KEY = 'analysis-buy-';
export const getAnalysisBuyByRequestIdKey = (requestId: number | string) =>
  [ANALYSIS_BUY_QUERY_KEY, requestId] as const;
/** The day's free-query quota. */
export const FREE_PER_DAY_QUERY_KEY = 'free-per-day';
export const freePerDayQueryKey = [FREE_PER_DAY_QUERY_KEY] as const;

/** A free query created for a plate, under the plate as typed written as JSON text. */
export const freeQueryCreatedKey = (plate: string) => JSON.stringify(plate);

/** A free query's details; the key is one text, the prefix followed by the request id. */
export const FREE_QUERY_DETAILS_QUERY_KEY = 'free-query-details-';
export const freeQueryDetailsQueryKey = (requestId: number | string) =>
  `${FREE_QUERY_DETAILS_QUERY_KEY}${requestId}`;

/** A free query's recalls, under the request id as JSON text. */
export const freeQueryRecallKey = (requestId: number | string) => JSON.stringify(requestId);

/** The rows of a free query's option, by its endpoint and the request id as text. */
export const freeQueryKeyValueKey = (endpoint: string, requestId: number | string) =>
  [endpoint, String(requestId)] as const;
