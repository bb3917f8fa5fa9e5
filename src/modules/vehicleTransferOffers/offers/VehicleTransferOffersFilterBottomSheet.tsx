/*
 * Offers a filter's options in a searchable sheet and reports a choice only when the apply button
 * is pressed. A tap on an option is kept as pending state in here; applying hands it to onChange
 * and then closes, while closing any other way discards it. The parent owns isOpen, the applied
 * value, the options and their load state, so the sheet goes away only once the parent reacts to
 * onClose.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SerializedApiError } from '@/app/api';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { AppBottomSheet, BottomSheetList } from '@/app/platform/bottomSheet';
import { createFuzzyIndex } from '@/app/platform/fuzzySearch';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Loading, Title, TouchableIcon, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { TextInput } from '@/app/ui/form/TextInput';
import type { TextInputHandle } from '@/app/ui/form/TextInput';
import type { FilterValue, VehicleTransferFilterOption } from './filterTypes';
import { VehicleTransferOffersOptionFilter } from './VehicleTransferOffersOptionFilter';

export type VehicleTransferOffersFilterBottomSheetProps = {
  isOpen: boolean;
  value: FilterValue;
  onChange: (value: FilterValue) => void;
  values?: readonly VehicleTransferFilterOption[];
  isLoading?: boolean;
  requestError?: SerializedApiError | null;
  label: string;
  onClose: () => void;
};

const SEARCH_THRESHOLD = 0.4;
/**
 * Part of the safe-area frame's height: a frame 800 high gives a sheet of 616.
 */
const SHEET_SHARE = 0.77;
// The sheet rises for about this long before the keyboard comes up for the search field.
const FOCUS_AFTER_OPEN_MS = 300;
/**
 * One shared array, so the memos below see the same list on each render while values is undefined;
 * a new [] each time would rebuild the search index on every render.
 */
const NO_OPTIONS: readonly VehicleTransferFilterOption[] = [];

/**
 * Joins text and value, so options with the same text but different values still get separate row
 * keys.
 */
const keyOf = (option: VehicleTransferFilterOption) => `${option.key}-${option.value}`;

/** A filter's options in a tall sheet, searched by their text; the choice applies on "Aplicar filtro". */
export function VehicleTransferOffersFilterBottomSheet({
  isOpen,
  value,
  onChange,
  values,
  isLoading = false,
  requestError,
  label,
  onClose,
}: VehicleTransferOffersFilterBottomSheetProps) {
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const searchRef = useRef<TextInputHandle>(null);
  // null means nothing has been tapped since the sheet last closed; the rows then mark the applied
  // value.
  const [pending, setPending] = useState<string | null>(null);
  const [search, setSearch] = useState('');

  const options = values ?? NO_OPTIONS;
  // Only the option's key, its visible text, is searched, not its value. A new options array
  // rebuilds the index.
  const index = useMemo(
    () => createFuzzyIndex(options, { threshold: SEARCH_THRESHOLD, keys: ['key'] }),
    [options],
  );
  // An empty search skips the index and shows the options in the order given.
  const shown = useMemo(() => (search === '' ? options : index.search(search)), [index, options, search]);

  // Focus waits for a loaded list with something to search. Being a boolean, it restarts the timer
  // only when it flips, not when a new options array arrives.
  const canFocus = isOpen && !isLoading && options.length > 0;
  useEffect(() => {
    if (!canFocus) return undefined;
    const timer = setTimeout(() => searchRef.current?.focus(), FOCUS_AFTER_OPEN_MS);
    // Closing within the 300 ms cancels the focus, so the keyboard does not come up for a sheet
    // already gone.
    return () => clearTimeout(timer);
  }, [canFocus]);

  // However it closes, the pending choice goes; the search text stays.
  const close = useCallback(() => {
    setPending(null);
    onClose();
  }, [onClose]);

  const apply = () => {
    onChange(pending);
    close();
  };

  // A tapped option takes over the mark from the applied value; both are dependencies so that the
  // rows redraw when either changes.
  const renderItem = useCallback(
    ({ item }: { item: VehicleTransferFilterOption }) => (
      <VehicleTransferOffersOptionFilter
        value={item}
        selectedValue={pending ?? value}
        onPressCheck={setPending}
      />
    ),
    [pending, value],
  );

  // A closed sheet draws no options: a bar holds several sheets.
  let content = null;
  if (!isOpen) {
    content = null;
  } else if (isLoading) {
    content = <Loading size={40} testID="filter-sheet-loading" style={{ marginTop: dp(32) }} />;
  } else {
    // The request error shows only when there are no rows, and then also takes the place of "Sem
    // opções". The bottom padding of 90 lets the last rows scroll clear of the apply button, which
    // lies over the list.
    content = (
      <BottomSheetList
        data={shown as VehicleTransferFilterOption[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: dp(90), flexGrow: 1 }}
        ListEmptyComponent={
          requestError ? (
            <EmptyState title={getRequestErrorMessageNewApi(requestError)} />
          ) : (
            <EmptyState title="Sem opções" description="Nada para ser listado aqui" />
          )
        }
      />
    );
  }

  return (
    <AppBottomSheet
      visible={isOpen}
      height={frame.height * SHEET_SHARE}
      onClose={close}
      backgroundStyle={{ borderTopLeftRadius: dp(24), borderTopRightRadius: dp(24) }}
      testID={`filter-sheet-${label}`}
    >
      <View style={{ flex: 1 }}>
        <View style={{ paddingHorizontal: dp(16) }}>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <TouchableIcon
              name="close"
              size={24}
              color={theme.colors.primary[600]}
              accessibilityLabel="Fechar"
              onPress={close}
            />
          </View>
          <Title>{label}</Title>
          <View style={{ paddingVertical: dp(12) }}>
            <TextInput
              ref={searchRef}
              label="Pesquisar"
              accessibilityLabel="Pesquisar"
              iconLeft="search-up"
              autoCorrect={false}
              value={search}
              onChangeText={setSearch}
            />
          </View>
        </View>
        {content}
        <View
          style={{
            position: 'absolute',
            left: dp(16),
            right: dp(16),
            bottom: insets.bottom + dp(16),
          }}
        >
          <Button onPress={apply}>Aplicar filtro</Button>
        </View>
      </View>
    </AppBottomSheet>
  );
}
