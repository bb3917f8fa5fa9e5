/*
 * Draws its text centred in the theme's primary colour, with equal space above and below to part
 * the header card from the list.
 */
import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';

/** The small centred label under the header card. */
export function TableFipeLabelInfo({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <StyledText
      size="extraSmall"
      family="medium"
      textAlign="center"
      color={theme.colors.primary[600]}
      style={styles.label}
    >
      {children}
    </StyledText>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: dp(16) } });
