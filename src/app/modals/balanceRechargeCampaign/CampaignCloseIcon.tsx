/*
 * Places a labelled close button in a top corner of a campaign sheet and leaves the closing itself
 * to the caller's onPress.
 */
import type { ViewStyle } from 'react-native';
import { dp } from '@/app/theme';
import { Icon } from '@/app/ui/icon/Icon';
import { Touchable } from '@/app/ui/Touchable';
import { useAppTheme } from '@/app/ui/useAppTheme';

/** The sheets' white close icon, 16 design points from the top and from one side. */
export function CampaignCloseIcon({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const theme = useAppTheme();
  // The computed key sets just the one edge, so side "left" gives left: dp(16) and no right. The
  // zIndex keeps the icon above siblings drawn after it.
  const place: ViewStyle = { position: 'absolute', top: dp(16), [side]: dp(16), zIndex: 1 };
  const slop = dp(8);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={onPress}
      style={place}
    >
      <Icon name="close" size={24} color={theme.colors.white} />
    </Touchable>
  );
}
