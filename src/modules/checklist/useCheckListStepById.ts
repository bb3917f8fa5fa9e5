/*
 * Reads one checklist step on demand; as a mutation it runs again on each call, and the returned
 * promise rejects on failure.
 */
import { useMutation } from '@tanstack/react-query';
import { checkListApis } from './checkListApis';

/** Its failure is the caller's to show. */
export function useCheckListStepById() {
  const mutation = useMutation({
    mutationFn: (stepId: number) => checkListApis.fetchCheckListStepById(stepId),
  });
  return {
    fetchCheckListStepById: (stepId: number) => mutation.mutateAsync(stepId),
    isLoadingCheckListStep: mutation.isPending,
  };
}
