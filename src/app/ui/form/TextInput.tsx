/*
 * Draws a text field as a bordered box with optional icons, a floating label and a note, for plain
 * text, hidden text with a show/hide toggle, or a date picked in a modal calendar. Native focus
 * and change events pass through handlers here that first update local state and then call the
 * caller's own. That state drives the border, the icon colour and the label's place. A date field
 * or one with `onPress` takes no touches in its input, so taps land on a pressable around the box.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, TextInput as NativeTextInput, View } from 'react-native';
import type { ColorValue, TextInputProps as NativeTextInputProps, ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import { Icon } from '../icon/Icon';
import type { IconName } from '../icon/glyphs';
import { StyledText } from '../StyledText';
import { TouchableIcon } from '../TouchableIcon';
import { useAppTheme } from '../useAppTheme';
import { useIsFieldInvalid } from './FormControlContext';
import { ModalCalendar } from './ModalCalendar';
import type { ModalCalendarProps } from './ModalCalendar';
import { TextInputInnerContainer } from './TextInputInnerContainer';
import { FloatingLabel, useFloatingLabelRoom } from './FloatingLabel';
import { useAnimatedFocusInput } from './useAnimatedFocusInput';
import { useTextInputByTypeDate } from './useTextInputByTypeDate';

export { TextInputInnerContainer } from './TextInputInnerContainer';
export type { TextInputInnerContainerProps } from './TextInputInnerContainer';
export { TextInputLabel } from './TextInputLabel';
export type { TextInputLabelProps } from './TextInputLabel';
export { TextInputWrapperLabel } from './TextInputWrapperLabel';
export type { TextInputWrapperLabelProps } from './TextInputWrapperLabel';

export type TextInputType = 'normal' | 'secure' | 'date';

export type TextInputHandle = NativeTextInput;

/**
 * Derived from the native handlers' own signatures, so the wrappers below stay in step with React
 * Native's event types.
 */
type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

/**
 * The native `onPress` is left out so that the one below, which takes no event, replaces it
 * instead of being intersected with it.
 */
export type TextInputProps = Omit<NativeTextInputProps, 'onPress'> & {
  label?: string;
  type?: TextInputType;
  iconLeft?: IconName;
  /** Ignored by "secure" and "date", which have their own. */
  iconRight?: IconName;
  /**
   * Used only together with `iconRight` on a "normal" field; the other two types bring their own
   * action.
   */
  onPressRightIcon?: () => void;
  /** A small note under the box at its right; hidden while the field is invalid. */
  description?: string;
  descriptionColor?: ColorValue;
  /** Pixels; 50 design points when absent. */
  height?: number;
  /**
   * Used only by "date". `visible` and `onClose` are excluded because the field itself opens and
   * closes the calendar.
   */
  typeDateProps?: Omit<ModalCalendarProps, 'visible' | 'onClose'>;
  /** Settings of the bordered box; their style wins over the box's own. */
  containerProps?: ViewProps;
  /** Turns the field into a button: a tap runs it, and the keyboard never opens. */
  onPress?: () => void;
  ref?: Ref<TextInputHandle>;
};

const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;

type RightIcon = { name: IconName; onPress?: () => void; color: ColorValue; label?: string };

/**
 * The text field with a floating label. It masks and validates nothing: the screen does, and
 * tells it through `FormControl` whether it is invalid.
 */
export function TextInput({
  label,
  type = 'normal',
  iconLeft,
  iconRight,
  onPressRightIcon,
  description,
  descriptionColor,
  height,
  typeDateProps,
  containerProps,
  onPress,
  onFocus,
  onBlur,
  onChangeText,
  ref,
  style,
  ...nativeProps
}: TextInputProps) {
  const theme = useAppTheme();
  const isInvalid = useIsFieldInvalid();
  const [hasFocus, setHasFocus] = useState(false);
  const [isTextHidden, setIsTextHidden] = useState(type === 'secure');
  // Without a `value` of the caller's, the label still has to know whether text was typed.
  const [uncontrolledText, setUncontrolledText] = useState(nativeProps.defaultValue ?? '');
  // Called for every type because hooks cannot be conditional; the state stays closed unless a
  // date field calls `openCalendar`.
  const { isCalendarVisible, openCalendar, closeCalendar } = useTextInputByTypeDate();

  const isDate = type === 'date';
  // `handleFocus` already skips fields with `onPress`; testing it here too covers an `onPress`
  // that arrives while the field has focus.
  const isFocused = hasFocus && !onPress;
  // The date type wins: a date field that also gets `onPress` opens its calendar and does not run
  // that handler.
  const tapAction = isDate ? openCalendar : onPress;
  const takesNoTouches = isDate || Boolean(onPress);
  // `??` keeps an empty controlled value: with `value` '' and `defaultValue` 'abc' the text is '',
  // not the stored 'abc'.
  const text = nativeProps.value ?? uncontrolledText;
  // `||` here, unlike above, lets empty text fall through to the placeholder, so a field showing
  // only a placeholder raises its label instead of drawing it over that text.
  const { animatedStyle: labelStyle, isRaised } = useAnimatedFocusInput({
    isFocused,
    hasIconLeft: Boolean(iconLeft),
    content: text || nativeProps.placeholder,
  });

  // The caller's `onFocus` runs even when the field acts as a button; only the focused look is
  // withheld.
  const handleFocus = (event: FocusEvent) => {
    if (!onPress) setHasFocus(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setHasFocus(false);
    onBlur?.(event);
  };
  // Typed text is stored only while the caller gives no `value`; otherwise the label follows the
  // caller's value, even if the caller rejects the change.
  const handleChangeText = (next: string) => {
    if (nativeProps.value === undefined) setUncontrolledText(next);
    onChangeText?.(next);
  };

  const quietIconColor = isFocused ? theme.colors.primary[600] : theme.colors.grey[400];
  // "secure" and "date" are tested before `iconRight`, which is how their icons take precedence
  // over the caller's.
  let rightIcon: RightIcon | null = null;
  if (type === 'secure') {
    rightIcon = {
      name: isTextHidden ? 'password-show' : 'password-hiden',
      // The updater form matters because this icon keeps every press: two quick taps each flip the
      // latest state and end where they began.
      onPress: () => setIsTextHidden((hidden) => !hidden),
      color: theme.colors.primary[600],
      label: isTextHidden ? 'Mostrar senha' : 'Ocultar senha',
    };
  } else if (isDate) {
    rightIcon = { name: 'calendar', onPress: openCalendar, color: quietIconColor, label: 'Abrir calendário' };
  } else if (iconRight) {
    rightIcon = { name: iconRight, onPress: onPressRightIcon, color: quietIconColor };
  }

  // The style is taken out so that it can be merged with the label's margin below; left in the
  // rest, it would be replaced by that merged style.
  const { style: containerStyle, ...containerRest } = containerProps ?? {};
  const { raisedExtra, onLabelLayout } = useFloatingLabelRoom(isRaised);

  // Order matters in the native input: props spread from the caller replace the defaults above
  // them, such as `editable`, while the handlers and the merged style come after and cannot be
  // replaced. The caller's `onFocus`, `onBlur`, `onChangeText` and `style` are taken out
  // beforehand and reach the input through those.
  const box = (
    <TextInputInnerContainer
      {...containerRest}
      isFocused={isFocused}
      hasIconLeft={Boolean(iconLeft)}
      height={height}
      style={[containerStyle, raisedExtra > 0 ? { marginTop: raisedExtra } : null]}
    >
      {iconLeft ? (
        <Icon name={iconLeft} color={theme.colors.grey[400]} style={{ marginRight: dp(4) }} />
      ) : null}
      <View
        style={{
          flex: 1,
          alignSelf: 'stretch',
          zIndex: 2,
          pointerEvents: takesNoTouches ? 'none' : 'auto',
        }}
      >
        <NativeTextInput
          ref={ref}
          allowFontScaling={false}
          editable={!isDate}
          placeholderTextColor={theme.colors.grey[400]}
          secureTextEntry={type === 'secure' && isTextHidden}
          {...nativeProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={handleChangeText}
          style={[
            {
              flex: 1,
              fontFamily: theme.fonts.family.medium,
              fontSize: theme.fonts.size.medium,
              color: theme.colors.dark[500],
            },
            // The box draws the focus border; the browser's own focus ring would sit over it.
            NO_FOCUS_RING,
            style,
          ]}
        />
      </View>
      {label ? (
        <FloatingLabel
          label={label}
          style={labelStyle}
          raisedExtra={raisedExtra}
          onLabelLayout={onLabelLayout}
        />
      ) : null}
      {description && !isInvalid ? (
        <StyledText
          family="medium"
          size="small"
          color={descriptionColor ?? theme.colors.grey[400]}
          style={{ position: 'absolute', top: dp(50), right: dp(8) }}
        >
          {description}
        </StyledText>
      ) : null}
      {rightIcon ? (
        <TouchableIcon
          name={rightIcon.name}
          color={rightIcon.color}
          onPress={rightIcon.onPress}
          accessibilityLabel={rightIcon.label}
          keepEveryPress
        />
      ) : null}
    </TextInputInnerContainer>
  );

  // The calendar is a sibling of the tap area, not its child. Gaining or losing `tapAction`
  // changes the element at this place, so React mounts the box and its input anew.
  return (
    <>
      {/* Only a field with an action is a tap area: an inert one would read as disabled to assistive tools. */}
      {tapAction ? <Pressable onPress={tapAction}>{box}</Pressable> : box}
      {isDate ? (
        <ModalCalendar {...typeDateProps} visible={isCalendarVisible} onClose={closeCalendar} />
      ) : null}
    </>
  );
}
