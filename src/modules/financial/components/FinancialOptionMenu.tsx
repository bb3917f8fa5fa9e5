/*
 * Draws a bordered row with a label on the left and an arrow on the right, the whole of it
 * pressable. It keeps no state and knows no routes; where a press leads is up to the caller's
 * onPress.
 */
import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, StyledText, Touchable, useAppTheme } from '@/app/ui';

export type FinancialOptionMenuProps = { label: string; onPress: () => void };

/** A menu row of the financial tab. */
export function FinancialOptionMenu({ label, onPress }: FinancialOptionMenuProps) {
  const theme = useAppTheme();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { borderColor: theme.colors.grey[100] }]}
    >
      <StyledText family="semibold">{label}</StyledText>
      <ArrowRight />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: dp(1),
    borderRadius: dp(10),
    padding: dp(16),
    marginBottom: dp(12),
  },
});
