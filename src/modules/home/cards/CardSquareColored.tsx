/*
 * Draws a filled, tappable card that takes its width from the window so that two fit side by side.
 * Each of its three parts sits in its own Skeleton, all switched by the same isLoading flag.
 * Remaining touchable props are passed through, but disabled, onPress and style come after them,
 * so a caller can replace the accessibility values yet cannot make a loading card pressable.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import type { ColorValue, TouchableOpacityProps } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';

/**
 * The library's onPress is left out so that it can be declared again without the event argument.
 * The handler is called with nothing and its result, possibly a promise, is dropped.
 */
export type CardSquareColoredProps = Omit<TouchableOpacityProps, 'onPress'> & {
  title: string;
  description: string;
  bgColor: ColorValue;
  isLightText?: boolean;
  isLoading?: boolean;
  onPress?: () => unknown;
};

/** A coloured feature card: title, description and an arrow; placeholders while loading. */
export const CardSquareColored = memo(function CardSquareColored({
  title,
  description,
  bgColor,
  isLightText = true,
  isLoading = false,
  onPress,
  style,
  ...rest
}: CardSquareColoredProps) {
  // Half the window less 24 units. If dp(24) is 24, a 400-wide window gives 176, and two such
  // cards with 16 at each edge and 16 between them fill it: 2 × 176 + 3 × 16 = 400. Changing the
  // 24 means changing the row's spacing too.
  const { width } = useWindowDimensions();
  // Colours the title and description; the arrow has its own choice, which is the primary colour
  // on a card with dark text.
  const text = isLightText ? defaultTheme.colors.white : defaultTheme.colors.dark[500];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      {...rest}
      disabled={isLoading}
      onPress={isLoading ? undefined : () => void onPress?.()}
      style={[styles.card, { width: width / 2 - dp(24), backgroundColor: bgColor }, style]}
    >
      <Skeleton isLoading={isLoading} style={styles.titlePlaceholder}>
        <StyledText size="extraMedium" family="semibold" color={text} style={styles.title}>
          {title}
        </StyledText>
      </Skeleton>
      <Skeleton isLoading={isLoading} style={[styles.description, styles.descriptionPlaceholder]}>
        <StyledText
          size="extraSmall"
          family="regular"
          color={text}
          style={[styles.description, styles.lines]}
        >
          {description}
        </StyledText>
      </Skeleton>
      <Skeleton isLoading={isLoading} style={styles.iconPlaceholder}>
        <Icon
          name="arrow-circle-right"
          size={28}
          color={isLightText ? defaultTheme.colors.white : defaultTheme.colors.primary[600]}
        />
      </Skeleton>
    </TouchableOpacity>
  );
});

/**
 * The description's margins are also applied to its placeholder, so the spacing around it is the
 * same in both states.
 */
const styles = StyleSheet.create({
  card: { padding: dp(16), borderRadius: dp(20), justifyContent: 'space-between' },
  title: { lineHeight: dp(22) },
  titlePlaceholder: { width: '100%', height: dp(22) },
  description: { marginTop: dp(4), marginBottom: dp(8) },
  lines: { lineHeight: dp(14) },
  descriptionPlaceholder: { width: '80%', height: dp(40) },
  iconPlaceholder: { width: dp(28), height: dp(28) },
});
