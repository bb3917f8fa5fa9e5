export { fetchUserValuesQueries } from './fetchUserValuesQueries';
export { USER_VALUES_QUERIES_KEY } from './cacheKeys';
export { useFetchUserValuesQueries } from './useFetchUserValuesQueries';
export type { UserValuesQueries } from './types';
