export type * from './types';
export { QueryHistoricStatusEnum } from './types';
export { MOCKED_QUERIES, VEHICLE_QUERY_COMPLEMENT } from './catalogue/queryCatalog';
export { queryApis, fetchQueriesMapper, isDisableQuery } from './catalogue/queryApis';
export { useQueries, useQueriesMutation } from './catalogue/useQueries';
export { OtherQueriesScreen } from './catalogue/OtherQueriesScreen';
export { QueryBadge } from './catalogue/QueryBadge';
export { QUERIES_QUERY_KEY, queriesQueryKey } from './cacheKeys';
