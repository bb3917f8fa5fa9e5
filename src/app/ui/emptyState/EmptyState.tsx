/*
 * Stacks an icon, a title, an optional description and an optional button in the middle of the
 * space it is given. Remaining view props go to the outer view, and the caller's style is merged
 * after the built-in one, so it can replace the centring or the padding.
 */
import { View } from 'react-native';
import type { ColorValue, ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import { Button } from '../Button';
import { Icon } from '../icon/Icon';
import type { IconName } from '../icon/glyphs';
import { StyledText } from '../StyledText';
import { useAppTheme } from '../useAppTheme';

export type EmptyStateProps = ViewProps & {
  title: string;
  /**
   * Absent and empty behave alike: the second line, with its top margin, is left out.
   */
  description?: string;
  iconName?: IconName;
  iconColor?: ColorValue;
  labelButton?: string;
  /**
   * Works only together with `labelButton`; if either is missing, no button is drawn.
   */
  onPressButton?: () => void;
  textColor?: ColorValue;
};

/** A centred message for an empty or failed list. */
export function EmptyState({
  title,
  description,
  iconName = 'warning',
  iconColor,
  labelButton,
  onPressButton,
  textColor,
  style,
  ...rest
}: EmptyStateProps) {
  const theme = useAppTheme();
  // One colour serves both texts, so `textColor` changes the title and the description together,
  // but neither the icon nor the button.
  const color = textColor ?? theme.colors.dark[600];
  return (
    <View
      {...rest}
      style={[{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(24) }, style]}
    >
      <Icon name={iconName} size={36} color={iconColor ?? theme.colors.yellow} />
      <StyledText
        size="medium"
        family="semibold"
        lineHeight={dp(20)}
        textAlign="center"
        color={color}
        style={{ marginTop: dp(8) }}
      >
        {title}
      </StyledText>
      {description ? (
        <StyledText
          size="extraSmall"
          family="regular"
          lineHeight={dp(16)}
          textAlign="center"
          color={color}
          style={{ marginTop: dp(8) }}
        >
          {description}
        </StyledText>
      ) : null}
      {labelButton && onPressButton ? (
        <Button
          variant="ghost"
          style={{ marginTop: dp(12) }}
          textProps={{ color: theme.colors.primary[600], family: 'bold' }}
          onPress={onPressButton}
        >
          {labelButton}
        </Button>
      ) : null}
    </View>
  );
}
