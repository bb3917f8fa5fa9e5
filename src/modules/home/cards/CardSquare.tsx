/*
 * Draws a fixed-size bordered button with a picture row above a label, and lays the badge over it
 * as a sibling of the touchable. The badge ignores touches, so a tap on it still reaches the
 * button beneath. While loading, the picture, the label and any badge each give way to a
 * placeholder of their own, and the press handler is withheld. The accessibility label is the
 * description with its first line break turned into a space.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import type { FontFamilyName, FontSizeName } from '@/app/theme';
import { Badge, Icon, StyledText, Surface, Touchable } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';

export type CardSquareProps = {
  /**
   * Used as given, without dp(): the caller passes a final size. This differs from iconOrImageSize
   * and lineHeightDescription, which are scaled here.
   */
  width: number;
  height: number;
  /** The label; may hold a line break. */
  description: string;
  /**
   * Independent of image: if both are set they stand side by side, icon first. If neither is set,
   * the empty picture row stays and still holds the label at the bottom.
   */
  iconName?: IconName;
  /** A picture packaged with the app. */
  image?: ImageSourcePropType;
  /** Icon size; a picture is twice as wide. */
  iconOrImageSize?: number;
  /**
   * Needed during loading too, because the badge placeholder is drawn only when this is not empty.
   */
  badgeLabel?: string;
  badgeSize?: 'default' | 'small';
  /**
   * A number is scaled by dp(); 'auto' sets no line height at all and leaves it to the text
   * component.
   */
  lineHeightDescription?: number | 'auto';
  descriptionSize?: FontSizeName;
  descriptionFamily?: FontFamilyName;
  /**
   * Merged over the touchable's flex: 1. The card adds no padding of its own, so this is where a
   * caller gives the content its inset.
   */
  touchableStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  onPress?: () => unknown;
  /**
   * Applied last on the outer Surface, so a width or height in it overrides the two size props.
   */
  style?: StyleProp<ViewStyle>;
};

/** A square shortcut: its picture at the top, its label at the bottom, an optional badge. */
export const CardSquare = memo(function CardSquare({
  width,
  height,
  description,
  iconName,
  image,
  iconOrImageSize = 20,
  badgeLabel,
  badgeSize = 'default',
  lineHeightDescription = 20,
  descriptionSize = 'medium',
  descriptionFamily = 'semibold',
  touchableStyle,
  isLoading = false,
  onPress,
  style,
}: CardSquareProps) {
  // Picks between the two sets of badge styles, for the placeholder as well as the badge, so both
  // stay in the same corner.
  const small = badgeSize === 'small';
  return (
    <Surface variant="border" style={[styles.card, { width, height }, style]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={description.replace('\n', ' ')}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading}
        onPress={isLoading ? undefined : onPress}
        style={[styles.touchable, touchableStyle]}
      >
        <View style={styles.content}>
          {isLoading ? (
            <Skeleton isLoading style={styles.picturePlaceholder} />
          ) : (
            <View style={styles.pictures}>
              {iconName ? (
                <Icon name={iconName} size={iconOrImageSize} color={defaultTheme.colors.primary[600]} />
              ) : null}
              {image ? (
                <Image
                  source={image}
                  resizeMode="contain"
                  style={{ width: dp(iconOrImageSize * 2), height: dp(iconOrImageSize) }}
                />
              ) : null}
            </View>
          )}
          {isLoading ? (
            <Skeleton isLoading style={styles.labelPlaceholder} />
          ) : (
            <StyledText
              size={descriptionSize}
              family={descriptionFamily}
              color={defaultTheme.colors.dark[500]}
              style={lineHeightDescription === 'auto' ? undefined : { lineHeight: dp(lineHeightDescription) }}
            >
              {description}
            </StyledText>
          )}
        </View>
      </Touchable>
      {badgeLabel && isLoading ? (
        <Skeleton isLoading style={small ? styles.badgePlaceholderSmall : styles.badgePlaceholder} />
      ) : null}
      {badgeLabel && !isLoading ? (
        <View pointerEvents="none" style={small ? styles.badgeSmall : styles.badge}>
          <Badge variant="success" style={small ? styles.badgeInnerSmall : undefined}>
            {badgeLabel}
          </Badge>
        </View>
      ) : null}
    </Surface>
  );
});

/**
 * The two flex: 1 styles work as a chain: touchable fills the card and content fills touchable.
 * Without either, content would shrink to its children, and space-between would have no free
 * height with which to push the label to the bottom.
 */
const styles = StyleSheet.create({
  card: { borderRadius: dp(8), overflow: 'hidden' },
  touchable: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  picturePlaceholder: { width: dp(28), height: dp(28) },
  labelPlaceholder: { width: '80%', height: dp(20) },
  badge: { position: 'absolute', right: dp(16), top: dp(16) },
  badgeSmall: { position: 'absolute', right: dp(12), top: dp(9) },
  badgeInnerSmall: { paddingVertical: dp(2), paddingHorizontal: dp(6) },
  badgePlaceholder: { position: 'absolute', right: dp(16), top: dp(16), width: dp(40), height: dp(20) },
  badgePlaceholderSmall: { position: 'absolute', right: dp(12), top: dp(12), width: dp(35), height: dp(20) },
});
