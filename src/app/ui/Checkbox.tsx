/*
 * Draws a controlled check box, square with a tick or round with a dot, and an optional label
 * beside it. checkboxColors picks the fill and border from the state, Checkbox adds the mark and
 * label inside one Pressable, and a press reports the opposite of checked without storing
 * anything. TextCheckBox and TextCheckBoxBold are the styled runs a caller can combine into
 * textComponent.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { ColorValue, PressableProps, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { useAppTheme } from './useAppTheme';

export type CheckboxVariant = 'default' | 'success';
export type CheckboxBoxType = 'square' | 'circle';

export type CheckboxProps = Omit<PressableProps, 'onPress' | 'children' | 'disabled'> & {
  checked?: boolean;
  /** Called with the new value; the box changes when the caller passes it back as `checked`. */
  onPressCheck: (checked: boolean) => void;
  disabled?: boolean;
  /** Design points. */
  size?: number;
  text?: string;
  /** Drawn in place of `text` (runs of `TextCheckBox` and `TextCheckBoxBold`). */
  textComponent?: ReactNode;
  textColor?: ColorValue;
  variant?: CheckboxVariant;
  boxType?: CheckboxBoxType;
};

type BoxState = { checked: boolean; disabled: boolean; variant: CheckboxVariant; boxType: CheckboxBoxType };

/**
 * A checked default circle, for instance, gets a transparent fill and a primary 600 border,
 * leaving the colour inside to the dot; once disabled, both become grey 400.
 */
export function checkboxColors(theme: AppTheme, { checked, disabled, variant, boxType }: BoxState) {
  const { colors } = theme;
  let fill = 'transparent';
  if (checked) {
    if (disabled) fill = colors.grey[400];
    else if (boxType === 'circle') fill = 'transparent';
    else if (variant === 'success') fill = colors.green;
    else fill = colors.primary[600];
  }
  let border: string = colors.grey[400];
  // Primary marks an enabled default box, except an unchecked circle, which stays grey 400. The
  // success variant keeps the grey border even when checked.
  if (!disabled && variant !== 'success' && (boxType === 'square' || checked)) border = colors.primary[600];
  return { fill, border };
}

/** A controlled check box: it shows `checked` and reports presses. */
export function Checkbox({
  checked = false,
  onPressCheck,
  disabled = false,
  size = 24,
  text,
  textComponent,
  textColor,
  variant = 'default',
  boxType = 'square',
  style,
  ...rest
}: CheckboxProps) {
  const theme = useAppTheme();
  const side = dp(size);
  const { fill, border } = checkboxColors(theme, { checked, disabled, variant, boxType });
  const isCircle = boxType === 'circle';
  // With a usable length of 680, where a point is a pixel, size 24 gives a circle a radius of 12
  // and a border of dp(1.5), rounded to 2.
  const box: ViewStyle = {
    width: side,
    height: side,
    borderRadius: isCircle ? side / 2 : dp(4),
    borderWidth: dp(isCircle ? 1.5 : 1),
    borderColor: border,
    backgroundColor: fill,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const dot = side / 2;

  let mark: ReactNode = null;
  if (checked && isCircle) {
    mark = (
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: theme.colors.primary[600],
          borderWidth: dp(2.5),
          borderColor: 'blue',
        }}
      />
    );
  } else if (checked) {
    mark = (
      <Svg width={side / 2} height={side / 2} viewBox="0 0 24 24">
        <Path
          d="M3.5 12.5l5.5 5.5L20.5 6"
          stroke={theme.colors.white}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }

  // Only a null or undefined textComponent falls through to text, and an empty text leaves the box
  // without a label.
  const label =
    textComponent ??
    (text ? (
      <StyledText
        family="medium"
        size="extraSmall"
        color={textColor ?? (variant === 'success' ? theme.colors.grey[200] : theme.colors.dark[400])}
        style={{ marginLeft: dp(8), textDecorationLine: 'none' }}
      >
        {text}
      </StyledText>
    ) : null);

  // The props after rest win over the caller's: accessibilityState is replaced as a whole, so
  // checked and disabled match what is drawn. A style function gets the press state, and its
  // result is laid over the row layout.
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...rest}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onPressCheck(!checked)}
      style={(state) => [
        { flexDirection: 'row', alignItems: 'center' },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={box}>{mark}</View>
      {label}
    </Pressable>
  );
}

type CheckBoxTextProps = StyledTextProps;

/** A run of a check-box label: medium, extra small, dark 400. */
export function TextCheckBox({ style, ...rest }: CheckBoxTextProps) {
  // Since rest is spread after the defaults, a caller can change family, size and color, but an
  // explicit undefined color removes the theme's. lineHeight comes later and stays auto.
  const theme = useAppTheme();
  return (
    <StyledText
      family="medium"
      size="extraSmall"
      color={theme.colors.dark[400]}
      {...rest}
      lineHeight="auto"
      style={[{ marginLeft: dp(8), textDecorationLine: 'none' }, style]}
    />
  );
}

/** A highlighted run of a check-box label: bold, extra small, primary 600. */
export function TextCheckBoxBold({ style, ...rest }: CheckBoxTextProps) {
  // Same prop order as TextCheckBox, so a caller's color replaces the highlight.
  const theme = useAppTheme();
  return (
    <StyledText
      family="bold"
      size="extraSmall"
      color={theme.colors.primary[600]}
      {...rest}
      lineHeight="auto"
      style={[{ marginLeft: dp(8), textDecorationLine: 'none' }, style]}
    />
  );
}
