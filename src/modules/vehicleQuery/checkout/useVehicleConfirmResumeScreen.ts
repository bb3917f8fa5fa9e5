/*
 * Gives the checkout screen its route params with a payload in which no field is missing, so
 * callers need no checks of their own.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { VehicleQueryPayload } from '../types';

/** The checkout's parameters, the payload completed with its defaults. */
export function useVehicleConfirmResumeScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleConfirmResume'>>();
  // Memoised on the params' payload, so the object keeps its identity between renders. Only null
  // or undefined takes a default: an empty string passed in stays empty.
  const payload = useMemo<VehicleQueryPayload>(
    () => ({
      type: params.payload?.type ?? 'TODOS',
      plate: params.payload?.plate ?? '',
      complement: params.payload?.complement ?? '',
      complementValue: params.payload?.complementValue ?? '',
      selectedValue: params.payload?.selectedValue ?? '',
    }),
    [params.payload],
  );
  return { ...params, payload };
}
