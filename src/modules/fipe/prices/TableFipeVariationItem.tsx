/*
 * Draws the row shared by the year and month screens. The trend read from the variation picks both
 * the colour and the mark, so the two cannot disagree. The presence of a press handler decides
 * whether the row acts as a button, and a press returns the label for the caller to look up.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { HeldPressable, Icon, StyledText, useAppTheme } from '@/app/ui';
import type { FipeAmount } from '../types';
import { rowValueText, variationTrend } from './fipeNumbers';

export type TableFipeVariationItemProps = {
  label: string;
  value: FipeAmount;
  /** As it is to be shown; its trend is read from it. */
  variation: FipeAmount;
  /** Handed the label; absent rows have no chevron. */
  onPress?: (label: string) => void;
};

/**
 * Used by the trend arrow and by the blank box that replaces it, so the percentage text keeps its
 * indent when a row is flat.
 */
const ARROW_SIZE = 24;

/** A year or month row: label, variation with its trend, value, and a chevron when it opens more. */
export function TableFipeVariationItem({ label, value, variation, onPress }: TableFipeVariationItemProps) {
  const theme = useAppTheme();
  // Taken from the value exactly as passed: "-0.00" parses to negative zero, which equals 0 and is
  // flat, while an unrounded 0.004 would point up.
  const trend = variationTrend(variation);
  const color =
    trend === 'up' ? theme.colors.green : trend === 'down' ? theme.colors.error.dark : theme.colors.grey[400];
  // One icon serves both directions: it points down as drawn and is turned by 180 degrees for a
  // rise. The testIDs are what the tests read the trend from.
  const mark =
    trend === 'flat' ? (
      <View testID="variation-flat" style={styles.noArrow} />
    ) : (
      <Icon
        testID={trend === 'up' ? 'variation-up' : 'variation-down'}
        name="arrow-down"
        size={ARROW_SIZE}
        color={color}
        style={trend === 'up' ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    );
  // Without a handler the row is disabled and has no button role. The percent sign is added to
  // whatever was passed, so a text such as "n/d" reads "n/d%".
  return (
    <HeldPressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress ? () => onPress(label) : undefined}
      style={[styles.row, { borderBottomColor: theme.colors.grey[100] }]}
    >
      <View>
        <StyledText size="medium" family="semibold" color={theme.colors.primary[600]}>
          {label}
        </StyledText>
        <View style={styles.variation}>
          {mark}
          <StyledText size="extraSmall" family="medium" color={color}>
            {`${String(variation)}%`}
          </StyledText>
        </View>
      </View>
      <View style={styles.end}>
        <StyledText size="medium" family="bold" color={theme.colors.dark[500]}>
          {rowValueText(value)}
        </StyledText>
        {onPress ? (
          <Icon
            name="arrow-down"
            size={20}
            color={theme.colors.primary[600]}
            style={{ transform: [{ rotate: '-90deg' }] }}
          />
        ) : null}
      </View>
    </HeldPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  variation: { flexDirection: 'row', alignItems: 'center', marginTop: dp(4) },
  noArrow: { width: dp(ARROW_SIZE), height: dp(ARROW_SIZE) },
  end: { flexDirection: 'row', alignItems: 'center' },
});
