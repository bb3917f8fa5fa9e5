import { useQuery } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { queryHandlers } from '@/app/handlers';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { createFuzzyIndex } from '@/app/platform/fuzzySearch';
import type { PickerItem, PickerListEntry } from '../types';
import { toPickerItem } from './pickerItem';
import type { PickerFields } from './pickerItem';

export type PickerListOptions = {
  queryKey: QueryKey;
  /** Absent: the step has no list for this type. */
  queryFn?: () => Promise<readonly PickerListEntry[]>;
  fields: PickerFields;
  /** Of the fuzzy search; absent for a step without search. */
  threshold?: number;
};

/**
 * One picker step's cached list, its loading flag and its search. A failure while no list is held
 * opens the failure dialog (its retry reads again, its close goes back); later failures are silent.
 */
export function usePickerList({ queryKey, queryFn, fields, threshold = 0 }: PickerListOptions) {
  const { data, isLoading, isError, isRefetching, error, errorUpdatedAt, refetch } = useQuery({
    queryKey,
    queryFn: queryFn ?? (() => Promise.resolve([])),
    enabled: queryFn !== undefined,
  });
  const hasList = data !== undefined && queryFn !== undefined;

  useQueryFailureDialog({ error, errorUpdatedAt, refetch, isShown: !hasList });

  const { name, code, key } = fields;
  const items = useMemo<PickerItem[] | undefined>(
    () => (hasList ? data.map((entry) => toPickerItem(entry, { name, code, key })) : undefined),
    [hasList, data, name, code, key],
  );
  // Built once per list, reused for every keystroke.
  const index = useMemo(
    () => createFuzzyIndex(items ?? [], { threshold, keys: ['label'] }),
    [items, threshold],
  );
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(
    () => (searchText === '' || !items ? items : index.search(searchText)),
    [index, items, searchText],
  );

  return {
    items: shown,
    isLoading: queryHandlers.isLoadingHandler({ isLoading, isError, isRefetching }),
    searchText,
    onChangeSearchText: setSearchText,
  };
}
