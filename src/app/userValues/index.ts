export { fetchUserValuesQueries, USER_VALUES_QUERIES_KEY } from './fetchUserValuesQueries';
export { useFetchUserValuesQueries } from './useFetchUserValuesQueries';
export type { UserValuesQueries } from './types';
