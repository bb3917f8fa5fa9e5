/*
 * Lets the user pick one item from a sheet and shows the pick in a field styled like a text input.
 * A tap or the handle's `focus` opens the sheet; typing narrows the list through a fuzzy index; a
 * row press records the item, closes the sheet and reports it. The shown item is local state that
 * follows `value` when that changes, so the select works whether or not the caller passes the
 * choice back. Every way of closing also clears the search text.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { AppBottomSheet, BottomSheetList } from '@/app/platform/bottomSheet';
import { createFuzzyIndex } from '@/app/platform/fuzzySearch';
import type { FuzzySearchOptions } from '@/app/platform/fuzzySearch';
import { keyboard } from '@/app/platform/keyboard';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { useIsFieldInvalid } from '../form/FormControlContext';
import { FloatingLabel, useFloatingLabelRoom } from '../form/FloatingLabel';
import { TextInput, TextInputInnerContainer } from '../form/TextInput';
import type { TextInputHandle } from '../form/TextInput';
import { useAnimatedFocusInput } from '../form/useAnimatedFocusInput';
import { Icon } from '../icon/Icon';
import { StyledText } from '../StyledText';
import { Title } from '../Title';
import { Touchable } from '../Touchable';
import { useAppTheme } from '../useAppTheme';

export type SelectInputHandle = {
  /** Opens the sheet, as a tap on the field does (also while disabled). */
  focus(): void;
};

export type SelectInputProps<T> = {
  /**
   * Null or undefined gives an empty list. Pass the same array while the items are unchanged,
   * since a new one makes the search index be built again.
   */
  items?: readonly T[] | null;
  /**
   * Must be unique within the list, as it supplies the row keys. The chosen item's key also serves
   * as the content that raises the label.
   */
  keyExtractor: (item: T) => string;
  labelExtractor: (item: T) => string;
  /** The item's text in the field, when it differs from its text in the list. */
  inputValueExtractor?: (item: T) => string;
  /**
   * Null and undefined mean no choice; other values count, also 0 or an empty string. A change is
   * detected by identity.
   */
  value?: T | null;
  /** Receives the chosen item itself. */
  onChange?: (item: T) => void;
  /**
   * Shown in grey while nothing is chosen; a non-empty one raises the label as a value would.
   */
  placeholder?: string;
  label?: string;
  title?: string;
  description?: string;
  disabled?: boolean;
  isSearchable?: boolean;
  /** Overlaid on a threshold of 0.4; `keys` names the item fields searched. */
  searchOptions?: FuzzySearchOptions<T>;
  /**
   * Replaces the content of a row, not its press handling. The index is the position in the list
   * as shown, so it changes while a search narrows it.
   */
  renderItem?: (item: T, index: number) => ReactNode;
  /** Pixels; ignored with `adjustToContentHeight`. */
  modalHeight?: number;
  /**
   * Leaves the height open for the sheet to settle; the list inside still has its own maximum.
   */
  adjustToContentHeight?: boolean;
  /** Settings of the bordered box; their style comes last. */
  containerProps?: ViewProps;
  testID?: string;
  ref?: Ref<SelectInputHandle>;
};

const SEARCH_THRESHOLD = 0.4;
// Lets the sheet start opening before the keyboard comes up for the search field.
const SEARCH_FOCUS_DELAY = 200;
/**
 * One shared array, so that missing items keep the same identity between renders and the memoised
 * index is not rebuilt each time.
 */
const NO_ITEMS: readonly never[] = [];

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A field that opens a bottom sheet listing the items, optionally with a fuzzy search on top. */
export function SelectInput<T>({
  items,
  keyExtractor,
  labelExtractor,
  inputValueExtractor,
  value,
  onChange,
  placeholder,
  label,
  title,
  description,
  disabled = false,
  isSearchable = false,
  searchOptions,
  renderItem,
  modalHeight,
  adjustToContentHeight = false,
  containerProps,
  testID,
  ref,
}: SelectInputProps<T>) {
  const theme = useAppTheme();
  const isInvalid = useIsFieldInvalid();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const searchRef = useRef<TextInputHandle>(null);
  // Holds the pending focus of the search field, so that it can be cancelled on reopening or
  // unmounting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [shownItem, setShownItem] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Adjusts state during render, so React renders again before the old item is ever displayed.
  // Example: with `value` A the user picks B and the caller keeps A; nothing differs from
  // `lastValue`, so B stays shown. When the caller later passes C, C replaces it. Setting
  // `lastValue` as well is what ends the repetition.
  if (value !== lastValue) {
    setLastValue(value);
    setShownItem(value);
  }
  const [searchText, setSearchText] = useState('');

  const list = items ?? (NO_ITEMS as readonly T[]);
  const fuzzyIndex = useMemo(
    () => createFuzzyIndex(list, { threshold: SEARCH_THRESHOLD, ...searchOptions }),
    // The index follows the items only; options that change alone keep the index built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list],
  );
  // An empty search skips the index, which brings back all items in their given order rather than
  // ranked.
  const shownList = searchText === '' ? list : fuzzyIndex.search(searchText);

  // Without this the timer could still fire after the select has left the screen.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Shared by the tap and the handle. A searchable select leaves the keyboard alone, as its search
  // field is about to need it; a plain one sends it away so that it does not cover the sheet.
  const open = useCallback(() => {
    if (isSearchable) {
      // Opening twice within the delay would otherwise leave two timers, with only the later one
      // still cancellable.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => searchRef.current?.focus(), SEARCH_FOCUS_DELAY);
    } else {
      keyboard.dismiss();
    }
    setIsSheetOpen(true);
  }, [isSearchable]);

  useImperativeHandle(ref, () => ({ focus: open }), [open]);

  // The select's own state is updated before the caller hears of the choice, so the field shows
  // the item and the sheet closes even without an `onChange`.
  const choose = (item: T) => {
    setShownItem(item);
    setSearchText('');
    setIsSheetOpen(false);
    onChange?.(item);
  };

  // However the sheet closes (a choice, a swipe, the back key, the backdrop).
  const onSheetClose = () => {
    setIsSheetOpen(false);
    setSearchText('');
  };
  // The sheet may reach up to the top inset and no further. With a frame of 800 and an inset of 40
  // the limit is 760: a `modalHeight` of 900 becomes 760, one of 500 stays, and none at all gives
  // 760.
  const tallestSheet = frame.height - insets.top;
  const sheetHeight = adjustToContentHeight ? undefined : Math.min(modalHeight ?? tallestSheet, tallestSheet);

  const hasShownItem = isPresent(shownItem);
  // A chosen item wins over the placeholder; its text comes from `inputValueExtractor` if given,
  // else from `labelExtractor`.
  const fieldText = hasShownItem ? (inputValueExtractor ?? labelExtractor)(shownItem) : (placeholder ?? '');
  // The field never takes text focus itself, so the label's position depends on the content alone:
  // the chosen key, else the placeholder.
  const { animatedStyle: labelStyle, isRaised } = useAnimatedFocusInput({
    isFocused: false,
    hasIconLeft: false,
    content: hasShownItem ? keyExtractor(shownItem) : placeholder,
  });

  // Disabled is tested before invalid, so a field that is both gets the grey arrow.
  let arrowColor: string = theme.colors.primary[600];
  if (disabled) arrowColor = theme.colors.dark[400];
  else if (isInvalid) arrowColor = theme.colors.error.dark;

  // The style is taken out so that it can be merged after the default height and padding; the
  // other settings are spread on the box as they are.
  const { style: containerStyle, ...containerRest } = containerProps ?? {};
  // When the raised label needs extra room, the resulting top margin is placed after the caller's
  // style and overrides a `marginTop` given there.
  const { raisedExtra, onLabelLayout } = useFloatingLabelRoom(isRaised);

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        accessibilityState={{ disabled, expanded: isSheetOpen }}
        disabled={disabled}
        onPress={open}
      >
        <TextInputInnerContainer
          {...containerRest}
          style={[
            { height: dp(50), paddingLeft: dp(16), paddingRight: dp(16) },
            containerStyle,
            raisedExtra > 0 ? { marginTop: raisedExtra } : null,
          ]}
        >
          <StyledText
            numberOfLines={1}
            family="medium"
            size="medium"
            color={!hasShownItem || disabled ? theme.colors.grey[400] : theme.colors.dark[500]}
            style={{ maxWidth: '88%' }}
          >
            {fieldText}
          </StyledText>
          {label ? (
            <FloatingLabel
              label={label}
              style={labelStyle}
              raisedExtra={raisedExtra}
              onLabelLayout={onLabelLayout}
            />
          ) : null}
          <Icon name="arrow-down" size={22} color={arrowColor} style={{ paddingLeft: dp(4) }} />
        </TextInputInnerContainer>
      </Pressable>
      <AppBottomSheet visible={isSheetOpen} height={sheetHeight} onClose={onSheetClose}>
        <View style={{ alignItems: 'center' }}>
          {title || description ? (
            <View style={{ width: '100%', alignItems: 'center', paddingTop: dp(16) }}>
              {title ? <Title textAlign="center">{title}</Title> : null}
              {description ? (
                <StyledText
                  family="regular"
                  size="large"
                  color={theme.colors.grey[400]}
                  textAlign="center"
                  style={{ marginBottom: isSearchable ? 8 : 0 }}
                >
                  {description}
                </StyledText>
              ) : null}
            </View>
          ) : null}
          {isSearchable ? (
            <View style={{ width: '100%', paddingTop: dp(16), paddingHorizontal: dp(16) }}>
              <TextInput
                ref={searchRef}
                placeholder="Pesquisar..."
                value={searchText}
                onChangeText={setSearchText}
                iconRight={searchText ? 'close' : 'search'}
                onPressRightIcon={() => setSearchText('')}
                autoCorrect={false}
              />
            </View>
          ) : null}
        </View>
        <BottomSheetList
          data={shownList}
          keyExtractor={(item: T) => keyExtractor(item)}
          keyboardShouldPersistTaps="always"
          alwaysBounceVertical
          overScrollMode="always"
          style={{ flexGrow: 0, flexShrink: 1, maxHeight: frame.height - (insets.top + dp(60)) }}
          contentContainerStyle={{
            paddingTop: dp(8),
            paddingHorizontal: dp(16),
            paddingBottom: insets.bottom + dp(16),
          }}
          renderItem={({ item, index }: { item: T; index: number }) => (
            <View style={{ borderRadius: dp(16), overflow: 'hidden' }}>
              <Touchable
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={{ flexDirection: 'row', justifyContent: 'space-between' }}
              >
                {renderItem ? (
                  renderItem(item, index)
                ) : (
                  <StyledText
                    family="medium"
                    size="medium"
                    color={theme.colors.dark[500]}
                    style={{ padding: dp(16) }}
                  >
                    {labelExtractor(item)}
                  </StyledText>
                )}
              </Touchable>
            </View>
          )}
        />
      </AppBottomSheet>
    </View>
  );
}
