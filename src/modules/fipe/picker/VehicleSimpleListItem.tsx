/*
 * Draws one plain text row of a picker list, shaded while it is held down, and leaves the press to
 * the parent.
 */
import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, HeldPressable, StyledText, useAppTheme } from '@/app/ui';

export type VehicleSimpleListItemProps = { label: string; onPress: () => void };

/** A picker row: the entry's name, the trailing arrow, a thin line below. */
export function VehicleSimpleListItem({ label, onPress }: VehicleSimpleListItemProps) {
  const theme = useAppTheme();
  // The style is a function so that the pressed state can add the grey background after the base
  // row style, where it takes effect.
  return (
    <HeldPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.colors.grey[100] },
        pressed ? { backgroundColor: theme.colors.grey[100] } : null,
      ]}
    >
      <StyledText size="medium" color={theme.colors.dark[500]} style={styles.label}>
        {label}
      </StyledText>
      <ArrowRight />
    </HeldPressable>
  );
}

/**
 * The label takes all the width the arrow leaves, so a long model name wraps instead of pushing
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dp(14),
    paddingHorizontal: dp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, marginRight: dp(8) },
});
