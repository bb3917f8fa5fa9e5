import type { QueryClient } from '@tanstack/react-query';
import type { RootStackParamList } from '@/app/navigation/routes';
import { prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { vehicleBrandsRead } from './useVehicleBrands';

/** The brands of the chosen type and category, read as their step opens. */
export function prefetchOpeningReads(
  client: QueryClient,
  params: RootStackParamList['VehicleBrands'] | undefined,
): Promise<void> | undefined {
  if (!params) return undefined;
  const { queryKey, queryFn } = vehicleBrandsRead({ type: params.type, category: String(params.category) });
  return queryFn ? prefetchOpeningRead(client, { queryKey, queryFn }) : undefined;
}
