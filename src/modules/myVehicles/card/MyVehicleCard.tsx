/*
 * Draws one row of the garage: a picture, a column of texts and a chevron inside a coloured
 * surface. The picture, the texts and the frame around them are chosen separately from the props,
 * then put together, and loading overrides the choice in each part. The component keeps no state,
 * so what it shows follows from its props and the theme alone.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { ArrowRight, Icon, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';

export type MyVehicleCardProps = {
  /** Image address drawn at the left when not empty. */
  leftIconImage?: string;
  /**
   * Used only when there is no image address; with both given, the image wins.
   */
  leftIcon?: IconName;
  /**
   * Tints the icon, not a remote image; the theme's primary 600 stands in when it is left out.
   */
  iconColor?: ColorValue;
  topLabel?: string;
  midLabel?: string;
  bottomLabel?: string;
  /** The person responsible for the vehicle. */
  bottomLabelExtra?: string;
  background?: ColorValue;
  /**
   * Puts placeholders in place of picture, texts and chevron, and takes the press away even when
   * onPress is given.
   */
  isLoading?: boolean;
  /** Without it the card is not pressable and has no chevron. */
  onPress?: () => void;
  testID?: string;
};

const IMAGE_SIZE = 24;

/** The card of the garage screens: an image and up to four lines. */
export function MyVehicleCard({
  leftIconImage,
  leftIcon,
  iconColor,
  topLabel = '',
  midLabel,
  bottomLabel,
  bottomLabelExtra,
  background,
  isLoading = false,
  onPress,
  testID,
}: MyVehicleCardProps) {
  const theme = useAppTheme();

  // The first match wins: placeholder, image, icon, nothing. An empty address counts as no image
  // and falls through to the icon.
  const image = isLoading ? (
    <Skeleton isLoading style={styles.imageBone} />
  ) : leftIconImage ? (
    <RemoteImage
      uri={leftIconImage}
      style={styles.image}
      contentFit="contain"
      testID="my-vehicle-card-image"
    />
  ) : leftIcon ? (
    <Icon name={leftIcon} size={IMAGE_SIZE} color={iconColor ?? theme.colors.primary[600]} />
  ) : null;

  // The top and middle lines are drawn even without a text, while the two bottom ones appear only
  // when they have one.
  const texts = isLoading ? (
    <View style={styles.bones}>
      <Skeleton isLoading style={styles.shortBone} />
      <Skeleton isLoading style={styles.longBone} />
      <Skeleton isLoading style={styles.shortBone} />
    </View>
  ) : (
    <>
      <StyledText size="small" family="medium" color={theme.colors.dark[500]}>
        {topLabel}
      </StyledText>
      <StyledText size="medium" family="bold" color={theme.colors.dark[500]}>
        {midLabel}
      </StyledText>
      {bottomLabel ? (
        <StyledText size="small" family="medium">
          {bottomLabel}
        </StyledText>
      ) : null}
      {bottomLabelExtra ? (
        <StyledText size="small" family="medium">
          {'Resposável: '}
          <StyledText size="small" family="semibold" color={theme.colors.primary[600]}>
            {bottomLabelExtra}
          </StyledText>
        </StyledText>
      ) : null}
    </>
  );

  // Built once and used by both branches below, so a pressable card and a plain one have the same
  // layout.
  const content = (
    <View style={styles.content}>
      {image}
      <View style={styles.texts}>{texts}</View>
      <View style={styles.spacer} />
      {isLoading ? <Skeleton isLoading style={styles.arrowBone} /> : onPress ? <ArrowRight /> : null}
    </View>
  );

  // The given background comes last in the style list, so it overrides a colour set before it;
  // without one the surface keeps its own.
  return (
    <Surface
      testID={testID}
      style={background === undefined ? styles.card : [styles.card, { backgroundColor: background }]}
    >
      {onPress && !isLoading ? (
        <Touchable onPress={onPress} accessibilityRole="button" style={styles.pressable}>
          {content}
        </Touchable>
      ) : (
        content
      )}
    </Surface>
  );
}

// Compiled once: the garage draws this card for every row it mounts.
const styles = StyleSheet.create({
  card: { borderRadius: dp(8), marginBottom: dp(12) },
  pressable: { borderRadius: dp(8) },
  content: { flexDirection: 'row', alignItems: 'center', padding: dp(16) },
  image: { width: dp(IMAGE_SIZE), height: dp(IMAGE_SIZE) },
  imageBone: { width: dp(20), height: dp(20) },
  texts: { width: '80%', marginLeft: dp(16), flexShrink: 1 },
  spacer: { flex: 1 },
  bones: { gap: dp(6) },
  shortBone: { width: '40%', height: dp(10) },
  longBone: { width: '70%', height: dp(14) },
  arrowBone: { width: dp(24), height: dp(24) },
});
