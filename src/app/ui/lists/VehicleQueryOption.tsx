/*
 * Draws a pressable row with a left group (picture, icon, label, right component, badge) and an
 * arrow at the far end. isLoading blocks presses in both loading types, and loadingType decides
 * how waiting looks: "skeleton" puts bones in place of the icon, label, badge and arrow, while
 * "spinner" keeps the content and swaps only the arrow. One flag drives all the bones, so they
 * appear and go together.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { PREFIX_BASE_64_PNG } from '@/app/utils/base64';
import { Badge } from '../Badge';
import { ArrowRight } from '../icon/ArrowRight';
import { Icon } from '../icon/Icon';
import type { IconName } from '../icon/glyphs';
import { Spinner } from '../Loading';
import { Skeleton } from '../skeleton/Skeleton';
import { StyledText } from '../StyledText';
import { Touchable } from '../Touchable';
import { useAppTheme } from '../useAppTheme';

export type VehicleQueryOptionLoadingType = 'skeleton' | 'spinner';

export type VehicleQueryOptionProps = {
  /**
   * May be combined with iconBase64: the picture is drawn first and the glyph after it.
   */
  iconName?: IconName;
  /** Base64 PNG data without its prefix. */
  iconBase64?: string;
  label: string;
  /**
   * Absent or empty leaves out the badge together with its bone.
   */
  badgeLabel?: string;
  /**
   * Disables the row and marks it disabled and busy for accessibility, whichever loading type is
   * chosen.
   */
  isLoading?: boolean;
  /**
   * Has no effect unless isLoading is true.
   */
  loadingType?: VehicleQueryOptionLoadingType;
  /**
   * Drawn between label and badge, outside any Skeleton, so it stays visible while the row loads.
   * When present, the badge drops its own dp(16) left margin.
   */
  rightComponent?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/**
 * In design points. It goes to Icon as it is, because Icon applies dp itself; only the boxes below
 * convert it, and passing Icon a converted value would scale it twice.
 */
const ICON_SIZE = 20;

/** One row of a list of query options or vehicle actions. */
export function VehicleQueryOption({
  iconName,
  iconBase64,
  label,
  badgeLabel,
  isLoading = false,
  loadingType = 'skeleton',
  rightComponent,
  onPress,
  testID,
}: VehicleQueryOptionProps) {
  const theme = useAppTheme();
  // False both when idle and when loading with "spinner", so in those two cases the Skeleton
  // wrappers show their children.
  const bones = isLoading && loadingType === 'skeleton';
  // Empty strings count as no icon, in line with the truthiness checks that draw the picture and
  // the glyph; the label then sits flush left.
  const hasIcon = Boolean(iconBase64) || Boolean(iconName);
  // Shared by the picture, the icon's bone and the arrow's bone, so all three take the same square
  // of space.
  const iconBox = { width: dp(ICON_SIZE), height: dp(ICON_SIZE) };

  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: dp(8),
        borderBottomWidth: dp(1),
        borderBottomColor: theme.colors.grey[100],
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <Skeleton isLoading={bones} style={iconBox}>
          {iconBase64 ? (
            <RemoteImage
              testID="option-icon-picture"
              uri={`${PREFIX_BASE_64_PNG}${iconBase64}`}
              style={iconBox}
            />
          ) : null}
          {iconName ? <Icon name={iconName} size={ICON_SIZE} color={theme.colors.dark[600]} /> : null}
        </Skeleton>
        <Skeleton
          isLoading={bones}
          style={{ width: dp(120), height: theme.fonts.size.extraSmall + 4, marginLeft: dp(8) }}
        >
          <StyledText
            size="extraSmall"
            family="medium"
            color={theme.colors.dark[600]}
            style={{ marginLeft: hasIcon ? dp(8) : 0, flexShrink: 1 }}
          >
            {label}
          </StyledText>
        </Skeleton>
        {rightComponent}
        {badgeLabel ? (
          <Skeleton
            isLoading={bones}
            style={{ width: dp(50), height: theme.fonts.size.extraMedium + 2, marginLeft: dp(16) }}
          >
            <Badge
              variant="success"
              style={{
                alignSelf: 'center',
                paddingVertical: dp(4),
                paddingHorizontal: dp(8),
                marginLeft: rightComponent ? 0 : dp(16),
              }}
            >
              {badgeLabel}
            </Badge>
          </Skeleton>
        ) : null}
      </View>
      <Skeleton isLoading={bones} style={iconBox}>
        {isLoading ? loadingType === 'spinner' ? <Spinner scale={0.8} /> : null : <ArrowRight />}
      </Skeleton>
    </Touchable>
  );
}
