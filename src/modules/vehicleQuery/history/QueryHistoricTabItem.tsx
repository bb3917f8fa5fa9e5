/*
 * Joins three things for one kind of request: reading its last entries, showing them, and
 * reopening the one pressed. The list is read on mount and on later focuses, and a failed read is
 * reported only when there is nothing to show in its place. Reopening covers the screen with the
 * loading modal until it is done.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { store } from '@/app/store';
import { EmptyState } from '@/app/ui/emptyState/EmptyState';
import { useOnPressQueryHistoric } from '../reopen/useOnPressQueryHistoric';
import { QueryHistoricList } from './QueryHistoricList';
import { useFetchLast30QueriesByQueryKey } from './useFetchLast30QueriesByQueryKey';

export type QueryHistoricTabItemProps = { queryKey: string };

/** One tab's body: the list of its kind, read again each time the screen gains focus. */
export function QueryHistoricTabItem({ queryKey }: QueryHistoricTabItemProps) {
  const { queryHistoric, isFetchingLast30Queries, errorFetchLast30Queries, refetchLast30Queries } =
    useFetchLast30QueriesByQueryKey(queryKey);
  const { onPressQueryHistoric, isLoadingOnPressQueryHistoric } = useOnPressQueryHistoric();
  useFulScreenLoadingModal(isLoadingOnPressQueryHistoric, 'QueryHistoricTabItem');

  // The first focus comes with the mount, whose read is already running: only later ones read again.
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // A ref and not state: setting it must not draw again, and it must survive a new
      // refetchLast30Queries, which makes the focus effect run anew.
      if (!hasBeenFocused.current) {
        hasBeenFocused.current = true;
        return;
      }
      void refetchLast30Queries();
    }, [refetchLast30Queries]),
  );

  // A list already on screen outlives a failed later read, which then passes without a modal.
  const hasList = queryHistoric !== undefined;
  useEffect(() => {
    if (!errorFetchLast30Queries || hasList) return;
    const hide = () => store.dispatch(hideFulScreenFeedbackModal());
    // Both callbacks close the feedback modal; the first also starts the read again, after closing
    // so the old message does not cover it.
    queryHandlers.onErrorNewApiHandler(() => {
      hide();
      void refetchLast30Queries();
    }, hide)(errorFetchLast30Queries);
  }, [errorFetchLast30Queries, hasList, refetchLast30Queries]);

  // While a read runs, an empty or unknown list goes on to the list component, whose header shows
  // the spinner, so the empty state appears only once the read has ended.
  if ((!queryHistoric || queryHistoric.length === 0) && !isFetchingLast30Queries) {
    return <EmptyState title="Ops" description="Nenhuma consulta  encontrada." />;
  }
  return (
    <QueryHistoricList
      historic={queryHistoric ?? []}
      isLoading={isFetchingLast30Queries}
      onPressQueryHistoric={(entry) => void onPressQueryHistoric(entry)}
    />
  );
}
