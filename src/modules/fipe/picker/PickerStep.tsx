/*
 * Draws one searchable step of the picker and keeps no state of its own: the search text, the rows
 * and the loading flag all come in as props. The screen's hook narrows the rows as the text
 * changes, and the result returns here as children together with hasItems, which decides between
 * the list and the empty state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { TextInput } from '@/app/ui/form/TextInput';
import { FipeBanner } from '../FipeBanner';

export type PickerStepProps = {
  title: string;
  search: {
    label: string;
    value: string;
    onChangeText: (text: string) => void;
    iconLeft?: IconName;
    iconRight?: IconName;
    keyboardType?: KeyboardTypeOptions;
  };
  empty: { title: string; description: string };
  /** Whether there are rows to show. */
  hasItems: boolean;
  /**
   * While this is true and there are no rows, neither the list nor the empty state is drawn, so
   * "nothing found" does not show before the first answer.
   */
  isLoading: boolean;
  adId?: string;
  /** The list. */
  children: ReactNode;
};

/** The brand, year and model steps: title, search field, the list or its empty state, the banner. */
export function PickerStep({ title, search, empty, hasItems, isLoading, adId, children }: PickerStepProps) {
  // The label is split off because it is used twice, as the field's label and as its accessibility
  // label; the rest passes straight through.
  const { label, ...field } = search;
  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Title size="extraMedium">{title}</Title>
        <View style={styles.search}>
          <TextInput label={label} accessibilityLabel={label} autoCorrect={false} {...field} />
        </View>
      </View>
      <View style={styles.content}>
        {hasItems ? children : null}
        {!hasItems && !isLoading ? <EmptyState title={empty.title} description={empty.description} /> : null}
      </View>
      <FipeBanner adId={adId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  search: { marginTop: dp(16), marginBottom: dp(8) },
  content: { flex: 1 },
});
