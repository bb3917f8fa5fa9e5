/*
 * Draws a pressable button in a named look, with optional icons beside the label and an indicator
 * in place of them all while loading. ButtonView first folds disabled and isLoading into one
 * inactive flag, asks buttonLook for the colours and height, then builds the content and puts it
 * inside a touchable. Two layers share the work: an outer View carries the look and the caller's
 * style, and the touchable inside fills it and takes the presses.
 */
import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { Icon } from './icon/Icon';
import type { IconName } from './icon/glyphs';
import type { PressableAreaProps } from './pressableArea';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { NewTouchable, Touchable } from './Touchable';
import { useAppTheme } from './useAppTheme';

export type ButtonVariant =
  'default' | 'default-white' | 'light' | 'outline' | 'outline-white' | 'outline-gray' | 'ghost';

export type ButtonIcon = { name: IconName; size?: number; color?: ColorValue };

export type ButtonTextProps = Omit<StyledTextProps, 'children'>;

export type ButtonProps = PressableAreaProps & {
  children?: ReactNode;
  variant?: ButtonVariant;
  isLoading?: boolean;
  /**
   * An inline object here, or in style or an icon, is new on each parent render and so defeats the
   * memo on Button.
   */
  textProps?: ButtonTextProps;
  iconLeft?: ButtonIcon;
  iconRight?: ButtonIcon;
  isNewTouchable?: boolean;
  /** The outer box; it wins over the variant's background, border and height. */
  style?: StyleProp<ViewStyle>;
};

type ButtonLook = { background: string; border?: string; label: string; height: number };

/** Background, border, label colour and height (design points) of a variant in a state. */
export function buttonLook(theme: AppTheme, variant: string, inactive: boolean): ButtonLook {
  const { colors } = theme;
  // Ghost is settled before the inactive check so that it stays transparent and 32 points high
  // while disabled; only its label turns grey.
  if (variant === 'ghost') {
    return { background: 'transparent', label: inactive ? colors.grey[600] : colors.white, height: 32 };
  }
  // No border is returned here, so an inactive outline button loses its own: ButtonView turns a
  // missing border into width 0.
  if (inactive) return { background: colors.dark[300], label: colors.grey[600], height: 50 };
  switch (variant) {
    case 'default-white':
      return { background: colors.white, label: colors.primary[600], height: 50 };
    case 'light':
      return { background: colors.primary[100], label: colors.primary[600], height: 50 };
    case 'outline':
      return {
        background: 'transparent',
        border: colors.primary[600],
        label: colors.primary[600],
        height: 50,
      };
    case 'outline-white':
      return { background: 'transparent', border: colors.white, label: colors.white, height: 50 };
    case 'outline-gray':
      return { background: 'transparent', border: colors.grey[600], label: colors.grey[600], height: 50 };
    default:
      return { background: colors.primary[600], label: colors.white, height: 50 };
  }
}

function ButtonView({
  children,
  variant = 'default',
  isLoading = false,
  disabled = false,
  textProps,
  iconLeft,
  iconRight,
  isNewTouchable,
  style,
  ...rest
}: ButtonProps) {
  const theme = useAppTheme();
  const inactive = disabled || isLoading;
  const look = useMemo(() => buttonLook(theme, variant, inactive), [theme, variant, inactive]);

  // These four are pulled out so that Button's fallbacks apply; what remains, such as style or
  // lineHeight, goes to StyledText untouched. A color given here also holds while the button is
  // inactive.
  const { size: labelSize, family, color: labelColor, textAlign, ...labelRest } = textProps ?? {};
  const drawIcon = (icon: ButtonIcon, gap: ViewStyle) => (
    <Icon
      name={icon.name}
      size={icon.size}
      color={icon.color ?? labelColor ?? look.label}
      // Without a size of its own the icon matches the label's letters.
      style={[gap, !icon.size && labelSize ? { fontSize: theme.fonts.size[labelSize] } : null]}
    />
  );

  const content = isLoading ? (
    <ActivityIndicator color={theme.colors.primary[600]} size={theme.fonts.size.small} />
  ) : (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {iconLeft ? drawIcon(iconLeft, { marginRight: dp(8) }) : null}
      <StyledText
        {...labelRest}
        size={labelSize ?? 'extraSmall'}
        family={family ?? 'semibold'}
        textAlign={textAlign}
        color={labelColor ?? look.label}
      >
        {children}
      </StyledText>
      {iconRight ? drawIcon(iconRight, { marginLeft: dp(8) }) : null}
    </View>
  );

  // Fills the outer box, so the whole height responds to presses and the box's overflow clips the
  // ripple to the rounded corners.
  const inner: ViewStyle = {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  };
  // A caller may replace the role and single accessibilityState entries, because those are spread
  // later. disabled was taken out of the props above, so it has to be handed on here, now covering
  // loading as well.
  const area = {
    accessibilityRole: 'button' as const,
    ...rest,
    accessibilityState: { disabled: inactive, busy: isLoading, ...rest.accessibilityState },
    disabled: inactive,
  };

  return (
    <View
      style={[
        {
          height: dp(look.height),
          borderRadius: dp(16),
          overflow: 'hidden',
          backgroundColor: look.background,
          borderWidth: look.border ? dp(1) : 0,
          borderColor: look.border,
        },
        style,
      ]}
    >
      {isNewTouchable ? (
        <NewTouchable {...area} style={inner}>
          {content}
        </NewTouchable>
      ) : (
        <Touchable {...area} style={inner}>
          {content}
        </Touchable>
      )}
    </View>
  );
}

/** The standard button; it redraws only when a property changes. */
export const Button = memo(ButtonView);
