/*
 * Reads the checklist vehicle types on demand. A failure goes to the shared failure page and also
 * rejects the promise the caller awaits.
 */
import { useMutation } from '@tanstack/react-query';
import { checkListApis } from './checkListApis';
import { useSelectionFailure } from './useSelectionFailure';

export function useFetchCheckListVehicleTypes() {
  const onError = useSelectionFailure();
  const mutation = useMutation({ mutationFn: () => checkListApis.fetchCheckListVehicleTypes(), onError });
  return {
    fetchCheckListVehicleTypes: () => mutation.mutateAsync(),
    isLoadingFetchCheckListVehicleTypes: mutation.isPending,
  };
}
