/*
 * Reads the checklists matching a request body, on demand and not on mount. A failure shows the
 * shared failure page first, then rejects, so callers need only stop there.
 */
import { useMutation } from '@tanstack/react-query';
import { checkListApis } from './checkListApis';
import type { CheckListsByTypeBody } from './checkListApis';
import { useSelectionFailure } from './useSelectionFailure';

export function useFetchCheckListsTypes() {
  const onError = useSelectionFailure();
  const mutation = useMutation({
    mutationFn: (body: CheckListsByTypeBody) => checkListApis.fetchCheckListsByType(body),
    onError,
  });
  return {
    fetchCheckListsByTypes: (body: CheckListsByTypeBody) => mutation.mutateAsync(body),
    isLoadingCheckListByTypes: mutation.isPending,
  };
}
