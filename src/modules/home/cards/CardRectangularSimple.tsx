/*
 * Draws a bordered card whose whole surface is one button, with text in the left part and a
 * picture laid over the right. The isLoading flag drives everything at once: it switches the text
 * skeletons on, swaps the picture for a placeholder, hides the badge and takes away the press
 * handler. The picture is either loaded from an address or drawn from a packaged source, depending
 * on whether image is a string. Other view props go to the outer Surface, with the caller's style
 * merged after the card's own.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, ViewProps } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Badge, StyledText, Surface, Touchable } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { RemoteImage } from '@/app/platform/image';

export type CardRectangularSimpleProps = ViewProps & {
  title?: string;
  subtitle?: string;
  /** An address, or a picture packaged with the app. */
  image?: string | ImageSourcePropType;
  /**
   * While true, the picture placeholder is drawn even when no image was passed, since that branch
   * is tested before image.
   */
  isLoading?: boolean;
  centralizedImage?: boolean;
  /**
   * Unscaled, like imageWidth: both go through dp() here, so a caller must not scale them first.
   */
  imageHeight?: number;
  imageWidth?: number;
  colorSubtitle?: ColorValue;
  /**
   * An empty string shows no badge, the same as leaving it out.
   */
  badgeLabel?: string;
  onPress?: () => unknown;
};

/** A wide card: title and subtitle at the left, a picture pinned to the top right. */
export const CardRectangularSimple = memo(function CardRectangularSimple({
  title,
  subtitle,
  image,
  isLoading = false,
  centralizedImage = false,
  imageHeight,
  imageWidth = 80,
  colorSubtitle,
  badgeLabel,
  onPress,
  style,
  ...rest
}: CardRectangularSimpleProps) {
  // Both styles are absolute, so the picture takes no part in the column's space-between layout.
  // The centred one is a fixed offset, not a calculation: with the default height, 12 above and 70
  // of picture leave 14 below in the 96-high area. Another imageHeight shifts that balance.
  const pinned = centralizedImage ? styles.pinnedCentred : styles.pinned;
  // Shared by the wrapper and the picture inside it, so the two sizes agree. The loading
  // placeholder works out its own size, because its default height is 90 rather than 70.
  const box = { width: dp(imageWidth), height: dp(imageHeight ?? 70) };
  return (
    <Surface variant="border" {...rest} style={[styles.card, style]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading}
        onPress={isLoading ? undefined : onPress}
      >
        <View style={styles.area}>
          <View style={styles.titleRow}>
            <Skeleton isLoading={isLoading} style={{ width: '80%', height: defaultTheme.fonts.size.medium }}>
              <StyledText
                size="medium"
                family="bold"
                lineHeight="medium"
                color={defaultTheme.colors.dark[500]}
                style={styles.title}
              >
                {title}
              </StyledText>
            </Skeleton>
            {badgeLabel && !isLoading ? <Badge variant="success">{badgeLabel}</Badge> : null}
          </View>
          <Skeleton
            isLoading={isLoading}
            style={[styles.subtitle, { width: '50%', height: defaultTheme.fonts.size.extraSmall }]}
          >
            <StyledText
              size="extraSmall"
              lineHeight="medium"
              color={colorSubtitle ?? defaultTheme.colors.primary[600]}
              style={[styles.subtitle, styles.subtitleWidth]}
            >
              {subtitle}
            </StyledText>
          </Skeleton>
          {isLoading ? (
            <Skeleton isLoading style={[pinned, { width: dp(imageWidth), height: dp(imageHeight ?? 90) }]} />
          ) : image !== undefined ? (
            <View style={[pinned, box]} pointerEvents="none">
              {typeof image === 'string' ? (
                <RemoteImage uri={image} contentFit="contain" style={box} />
              ) : (
                <Image source={image} resizeMode="contain" style={box} />
              )}
            </View>
          ) : null}
        </View>
      </Touchable>
    </Surface>
  );
});

/**
 * The text column has 96 - 2 × 16 = 64 units of height to share. The 70% widths keep the text off
 * the side where the picture is pinned.
 */
const styles = StyleSheet.create({
  card: { borderRadius: dp(8), overflow: 'hidden' },
  area: { height: dp(96), padding: dp(16), justifyContent: 'space-between' },
  titleRow: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  title: { marginRight: dp(16) },
  subtitle: { marginTop: dp(16) },
  subtitleWidth: { width: '70%' },
  pinned: { position: 'absolute', right: 0, top: 0 },
  pinnedCentred: { position: 'absolute', right: dp(4), top: dp(12) },
});
