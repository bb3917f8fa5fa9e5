import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { MyVehicle } from '../types';
import { patchFinanceCaches } from './patchFinanceCaches';
import type { FinancePatchKind } from './patchFinanceCaches';

/** Writes a vehicle into the cached lists by the note's kind; nothing is read again. */
export function useUpdateVehicleDataFinanceControl(kind: FinancePatchKind) {
  const queryClient = useQueryClient();
  return useCallback(
    (vehicle: MyVehicle) => patchFinanceCaches(queryClient, kind, vehicle),
    [queryClient, kind],
  );
}
