/*
 * Spreads two groups over the full height: the icon, title and description at the top, the two
 * answers at the bottom. It keeps no state, so data comes in as props and each press goes straight
 * out through the matching callback.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button } from '../Button';
import { Description } from '../Description';
import { Icon } from '../icon/Icon';
import type { IconName } from '../icon/glyphs';
import { Title } from '../Title';
import { useAppTheme } from '../useAppTheme';

export type ConfirmFulScreenProps = {
  title: string;
  description: string;
  /**
   * The glyph above the title; 'question-circle' is drawn when it is left out.
   */
  iconName?: IconName;
  labelConfirm: string;
  onPressConfirm: () => void;
  labelNotConfirm: string;
  onPressNotConfirm: () => void;
};

/**
 * A screen's body asking to confirm one action. Confirming is the quiet ghost button; the
 * prominent button declines. The caller decides whether to leave the screen.
 */
export function ConfirmFulScreen({
  title,
  description,
  iconName = 'question-circle',
  labelConfirm,
  onPressConfirm,
  labelNotConfirm,
  onPressNotConfirm,
}: ConfirmFulScreenProps) {
  const theme = useAppTheme();
  // The bottom inset is added to the padding, not swapped for it: with an inset of 34 the lower
  // button ends dp(16) + 34 above the edge, and with an inset of 0 the plain dp(16) remains.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'space-between',
        padding: dp(16),
        paddingBottom: dp(16) + insets.bottom,
      }}
    >
      <View>
        <Icon name={iconName} size={50} color={theme.colors.primary[600]} style={{ marginBottom: dp(16) }} />
        <Title style={{ marginBottom: dp(8) }}>{title}</Title>
        <Description>{description}</Description>
      </View>
      <View>
        <Button
          variant="ghost"
          style={{ alignSelf: 'center', marginBottom: dp(16) }}
          textProps={{ color: theme.colors.primary[600] }}
          onPress={onPressConfirm}
        >
          {labelConfirm}
        </Button>
        <Button onPress={onPressNotConfirm}>{labelNotConfirm}</Button>
      </View>
    </View>
  );
}
