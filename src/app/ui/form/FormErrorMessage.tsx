import { Animated, View } from 'react-native';
import { dp } from '@/app/theme';
import type { FontFamilyName } from '@/app/theme';
import { StyledText } from '../StyledText';
import type { StyledTextProps } from '../StyledText';
import { useAppTheme } from '../useAppTheme';
import { useIsFieldInvalid } from './FormControlContext';
import { useAnimateVisibility } from './useAnimateVisibility';

export type FormErrorMessageProps = Omit<StyledTextProps, 'family'> & { family?: FontFamilyName };

// Pixels above its place from which the text drops in.
const OFFSETS = { from: -10, to: 0 };

/**
 * The error text under a field. It keeps its room whether or not the field is invalid; only its
 * offset and opacity change.
 */
export function FormErrorMessage({ family = 'medium', style, children, ...rest }: FormErrorMessageProps) {
  const theme = useAppTheme();
  const isInvalid = useIsFieldInvalid();
  const { animatedStyle } = useAnimateVisibility(isInvalid, OFFSETS);
  return (
    <View style={{ marginBottom: dp(4) }}>
      <Animated.View style={animatedStyle}>
        <StyledText
          {...rest}
          family={family}
          size="small"
          color={theme.colors.error.dark}
          style={[{ marginTop: dp(1), marginLeft: dp(18), fontWeight: 'normal' }, style]}
        >
          {children}
        </StyledText>
      </Animated.View>
    </View>
  );
}
