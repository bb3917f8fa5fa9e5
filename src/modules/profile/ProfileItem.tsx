/*
 * Draws a pressable menu row: label, optional badge and arrow, with the whole width reacting to
 * the press. Rows carry their own lines, so a menu of three rows has four dividers when only the
 * top one is marked as first.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, Badge, StyledText, Touchable, useAppTheme } from '@/app/ui';

export type ProfileItemProps = {
  /**
   * For the top row alone; on a later row the line would double the one below its neighbour.
   */
  isFirst?: boolean;
  label: string;
  /**
   * Absent or empty: no badge is drawn.
   */
  badgeLabel?: string;
  onPress: () => void;
};

function Divider() {
  const theme = useAppTheme();
  return <View style={{ width: '100%', height: dp(1), backgroundColor: theme.colors.grey[200] }} />;
}

/** One row of the profile menu, with a divider below (and above the first row). */
export function ProfileItem({ isFirst = false, label, badgeLabel, onPress }: ProfileItemProps) {
  const theme = useAppTheme();
  return (
    <View>
      {isFirst ? <Divider /> : null}
      <Touchable
        onPress={onPress}
        accessibilityRole="button"
        style={{ width: '100%', flexDirection: 'row', alignItems: 'center', padding: dp(8) }}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
            {label}
          </StyledText>
          {badgeLabel ? (
            <Badge variant="primary" style={{ marginLeft: dp(8) }}>
              {badgeLabel}
            </Badge>
          ) : null}
        </View>
        <ArrowRight />
      </Touchable>
      <Divider />
    </View>
  );
}
