/*
 * Draws one category as a raised, pressable card. The icon is looked up from the displayed name
 * itself, so the text passed in decides both the wording and the glyph; the press is left to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, HeldPressable, Icon, StyledText, useAppTheme } from '@/app/ui';
import { getIconName } from './getIconName';

export type VehicleCategoryListItemProps = { category: string; onPress: () => void };

/** A raised full-width row with the category's glyph, its name and the trailing arrow. */
export function VehicleCategoryListItem({ category, onPress }: VehicleCategoryListItemProps) {
  const theme = useAppTheme();
  // The lookup ignores case but not accents: "caminhão" gives the truck, while "Caminhoes" or
  // "Ônibus" gives undefined and the row is drawn without an icon.
  const iconName = getIconName(category);
  return (
    <HeldPressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.colors.white, shadowColor: theme.colors.grey[600] }]}
    >
      <View style={styles.start}>
        {iconName ? <Icon name={iconName} size={20} color={theme.colors.dark[400]} /> : null}
        <StyledText size="medium" family="medium" color={theme.colors.dark[500]} style={styles.name}>
          {category}
        </StyledText>
      </View>
      <ArrowRight />
    </HeldPressable>
  );
}

/**
 * The shadow properties draw the raised look on iOS and elevation does so on Android, so a change
 * to one needs its match in the other.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: dp(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
    marginBottom: dp(12),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 4,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: dp(12) },
});
