/*
 * Renders the complete report as one scrolling list of titled sections with a card per field. The
 * incoming sections are reshaped into the title and data pairs that SectionList needs, and the
 * fields pass through still encoded, to be decoded by PaidQueryItem.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import type { CompleteQueryField, CompleteQuerySection } from '../../types';
import { PaidQueryItem } from './PaidQueryItem';

// Equal values in one section stay apart by their positions.
const keyOf = (item: CompleteQueryField, index: number) => `${item.Value}${index}`;

/** The complete report's sections, titles shown as sent and sticking while their section scrolls. */
export function PaidQuerySection({ data }: { data: CompleteQuerySection[] }) {
  const theme = useAppTheme();
  // SectionList needs a data array, so a missing fieldList becomes an empty one. The memo keeps
  // the same sections until data itself changes.
  const sections = useMemo(
    () => data.map((section) => ({ title: section.header?.title ?? '', data: section.fieldList ?? [] })),
    [data],
  );
  // A section without fields still shows its title. The white background keeps cards from showing
  // through a title that sticks.
  return (
    <SectionList
      testID="paid-query-sections"
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={keyOf}
      style={{ backgroundColor: theme.colors.grey[100] }}
      renderSectionHeader={({ section }) => (
        <View style={[styles.title, { backgroundColor: theme.colors.white }]}>
          <StyledText family="bold" color={theme.colors.dark[600]} style={{ fontSize: dp(18) }}>
            {section.title}
          </StyledText>
        </View>
      )}
      renderItem={({ item }) => <PaidQueryItem item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: dp(16), paddingVertical: dp(8) },
});
