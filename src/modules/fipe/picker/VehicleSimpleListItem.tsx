import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { ListRow } from '@/app/ui/lists';

export type VehicleSimpleListItemProps = { label: string; onPress: () => void };

/** A picker row: the entry's name, the trailing arrow, a thin line below. */
export function VehicleSimpleListItem({ label, onPress }: VehicleSimpleListItemProps) {
  const theme = useAppTheme();
  return (
    <ListRow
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
    </ListRow>
  );
}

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
