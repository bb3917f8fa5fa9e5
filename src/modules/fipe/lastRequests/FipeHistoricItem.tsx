/*
 * Draws one row of the recent lookups as a single button that hands its whole entry back to the
 * parent on a tap. It keeps no state and fetches nothing, so what a tap does is decided by
 * onPress.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { dp } from '@/app/theme';
import { HeldPressable, Icon, StyledText, useAppTheme } from '@/app/ui';
import { formatDate } from '@/app/utils/dates';
import type { FipeLastRequest } from '../types';

export type FipeHistoricItemProps = { item: FipeLastRequest; onPress: (item: FipeLastRequest) => void };

/** One past lookup: its date and description, its model year and a chevron. */
export function FipeHistoricItem({ item, onPress }: FipeHistoricItemProps) {
  const theme = useAppTheme();
  // Both text columns are capped by window width: at 400 the date and description may take 280 and
  // the year 120. The hook renders the row again when the window changes, so the caps follow a
  // rotation.
  const { width } = useWindowDimensions();
  // Long descriptions are cut after two lines. The year goes through String because the server may
  // send it as number or text, and the down arrow turned by -90 degrees points right.
  return (
    <HeldPressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.colors.grey[200], opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={{ maxWidth: width * 0.7 }}>
        <StyledText size="small" color={theme.colors.dark[400]}>
          {formatDate(item.created)}
        </StyledText>
        <StyledText size="extraSmall" family="bold" color={theme.colors.dark[500]} numberOfLines={2}>
          {item.description}
        </StyledText>
      </View>
      <View style={styles.end}>
        <StyledText
          size="extraSmall"
          family="bold"
          color={theme.colors.dark[500]}
          numberOfLines={2}
          style={{ maxWidth: width * 0.3 }}
        >
          {String(item.ano)}
        </StyledText>
        <Icon
          name="arrow-down"
          size={20}
          color={theme.colors.primary[600]}
          style={{ transform: [{ rotate: '-90deg' }] }}
        />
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
  end: { flexDirection: 'row', alignItems: 'center' },
});
