/*
 * Lays out a payment form as a card, entirely from its props: it fetches nothing and keeps no
 * state. The balance card and the Pix card both build on it, and highlightContent lets the former
 * swap the middle line for its own elements.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';

export type OtherPaymentFormCardProps = {
  iconNameLeft: IconName;
  smallTitle: string;
  /**
   * Required even when highlightContent is given; it comes back whenever that is null or
   * undefined.
   */
  highlightText: string;
  smallDescription: string;
  /**
   * Covers just the middle line with a placeholder; the icons, title and description stay visible.
   */
  isLoading?: boolean;
  iconNameRight?: IconName;
  /**
   * A rotation with its unit: '-90deg' turns 'arrow-down' to point right. Ignored without
   * iconNameRight.
   */
  rotateRightIcon?: string;
  bg?: ColorValue;
  /**
   * Without a handler the card also drops its button role, so assistive technology doesn't
   * announce a display-only card as a button.
   */
  onPress?: () => void;
  /** Drawn in place of the highlighted text (a failed read, say). */
  highlightContent?: ReactNode;
  /**
   * Set on the touchable inside the surface, so a search within it finds the card's texts and
   * icons.
   */
  testID?: string;
};

/** One payment form: an icon, three lines of text and an optional icon on the right. */
export function OtherPaymentFormCard({
  iconNameLeft,
  smallTitle,
  highlightText,
  smallDescription,
  isLoading = false,
  iconNameRight,
  rotateRightIcon,
  bg,
  onPress,
  highlightContent,
  testID,
}: OtherPaymentFormCardProps) {
  const theme = useAppTheme();
  const blue = theme.colors.primary[600];
  return (
    <Surface style={[styles.card, { backgroundColor: bg ?? theme.colors.grey[50] }]}>
      <Touchable
        onPress={onPress}
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.row}
      >
        <Icon name={iconNameLeft} size={20} color={blue} />
        <View style={styles.texts}>
          <StyledText size="small">{smallTitle}</StyledText>
          <Skeleton isLoading={isLoading} style={styles.placeholder}>
            {highlightContent ?? (
              <StyledText size="medium" family="bold">
                {highlightText}
              </StyledText>
            )}
          </Skeleton>
          <StyledText size="small">{smallDescription}</StyledText>
        </View>
        {iconNameRight ? (
          <Icon
            name={iconNameRight}
            size={20}
            color={blue}
            style={rotateRightIcon ? { transform: [{ rotate: rotateRightIcon }] } : undefined}
          />
        ) : null}
      </Touchable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: dp(10), marginBottom: dp(12) },
  row: { flexDirection: 'row', alignItems: 'center', padding: dp(16) },
  texts: { flex: 1, marginHorizontal: dp(12) },
  placeholder: { width: '100%', height: dp(18), marginVertical: dp(2) },
});
