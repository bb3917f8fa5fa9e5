/*
 * Draws one pressable candidate row and reports a press with the row's FIPE code, so the list can
 * share one handler among its rows.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { HeldPressable, Icon, StyledText, useAppTheme } from '@/app/ui';

export type TableFipeSelectModelItemProps = {
  fipeCode: string;
  label: string;
  /**
   * Shown exactly as given; the row does no number formatting.
   */
  value: string;
  /** Handed the FIPE code. */
  onPress: (fipeCode: string) => void;
};

/** One FIPE candidate: its description over its price, and a chevron. */
export function TableFipeSelectModelItem({ fipeCode, label, value, onPress }: TableFipeSelectModelItemProps) {
  const theme = useAppTheme();
  // The chevron is the "arrow-down" icon turned by -90 degrees, which makes it point right.
  return (
    <HeldPressable
      accessibilityRole="button"
      onPress={() => onPress(fipeCode)}
      style={[styles.row, { borderBottomColor: theme.colors.grey[100] }]}
    >
      <View style={styles.start}>
        <StyledText size="extraSmall" color={theme.colors.dark[400]}>
          {label}
        </StyledText>
        <StyledText size="medium" family="bold" color={theme.colors.dark[500]}>
          {value}
        </StyledText>
      </View>
      <Icon
        name="arrow-down"
        size={20}
        color={theme.colors.primary[600]}
        style={{ transform: [{ rotate: '-90deg' }] }}
      />
    </HeldPressable>
  );
}

/**
 * The text column stops at 90% of the row, so a long description wraps instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  start: { maxWidth: '90%' },
});
