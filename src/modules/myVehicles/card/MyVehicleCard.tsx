/*
 * Draws one vehicle card from plain props and keeps no state. The picture, the texts and the row
 * around them are built first, each with its own loading form, and then placed on a surface. The
 * press area is added last, when there is a handler and nothing is loading.
 */
import { View } from 'react-native';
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
   * Used when there is no image address; an address wins over it.
   */
  leftIcon?: IconName;
  iconColor?: ColorValue;
  topLabel?: string;
  midLabel?: string;
  bottomLabel?: string;
  /** The person responsible for the vehicle. */
  bottomLabelExtra?: string;
  background?: ColorValue;
  /**
   * Puts placeholders in place of picture, texts and chevron, and turns the press off even when
   * `onPress` is given.
   */
  isLoading?: boolean;
  /** Without it the card is not pressable and has no chevron. */
  onPress?: () => void;
  testID?: string;
};

/**
 * The image box passes this through `dp`, while `Icon` receives the plain number.
 */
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
  const imageBox = { width: dp(IMAGE_SIZE), height: dp(IMAGE_SIZE) };

  // The order sets the priority: loading, then image, then icon, then nothing. An empty address
  // falls through to the icon.
  const image = isLoading ? (
    <Skeleton isLoading style={{ width: dp(20), height: dp(20) }} />
  ) : leftIconImage ? (
    <RemoteImage uri={leftIconImage} style={imageBox} contentFit="contain" testID="my-vehicle-card-image" />
  ) : leftIcon ? (
    <Icon name={leftIcon} size={IMAGE_SIZE} color={iconColor ?? theme.colors.primary[600]} />
  ) : null;

  // The first two lines are drawn even without text, while the two bottom ones are left out when
  // empty, so a card can be two to four lines high.
  const texts = isLoading ? (
    <View style={{ gap: dp(6) }}>
      <Skeleton isLoading style={{ width: '40%', height: dp(10) }} />
      <Skeleton isLoading style={{ width: '70%', height: dp(14) }} />
      <Skeleton isLoading style={{ width: '40%', height: dp(10) }} />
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

  // The texts ask for 80% of the width but may shrink, which leaves room for the picture and the
  // chevron; the empty flexible view takes the rest and pushes the chevron to the right edge.
  const content = (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(16) }}>
      {image}
      <View style={{ width: '80%', marginLeft: dp(16), flexShrink: 1 }}>{texts}</View>
      <View style={{ flex: 1 }} />
      {isLoading ? (
        <Skeleton isLoading style={{ width: dp(24), height: dp(24) }} />
      ) : onPress ? (
        <ArrowRight />
      ) : null}
    </View>
  );

  // The `testID` sits on the surface, so it finds the card whether or not it can be pressed.
  return (
    <Surface
      testID={testID}
      style={{
        borderRadius: dp(8),
        marginBottom: dp(12),
        backgroundColor: background ?? theme.colors.white,
      }}
    >
      {onPress && !isLoading ? (
        <Touchable onPress={onPress} accessibilityRole="button" style={{ borderRadius: dp(8) }}>
          {content}
        </Touchable>
      ) : (
        content
      )}
    </Surface>
  );
}
