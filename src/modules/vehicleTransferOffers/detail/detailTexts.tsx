/*
 * Holds the two text styles shared by the detail's rows, coloured from the current theme. Both
 * spread the caller's props last, so a caller can override the defaults.
 */
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import type { StyledTextProps } from '@/app/ui';

/** The labels of the detail's rows. */
export function VehicleTransferOffersDetailSmallText(props: StyledTextProps) {
  const theme = useAppTheme();
  return <StyledText size="extraSmall" family="medium" color={theme.colors.dark[400]} {...props} />;
}

/** The values of the detail's rows. */
export function VehicleTransferOffersDetailMediumText({ style, ...props }: StyledTextProps) {
  // The style is merged rather than replaced: a caller's marginTop keeps the font size of 16.
  const theme = useAppTheme();
  return (
    <StyledText
      family="semibold"
      color={theme.colors.dark[500]}
      style={[{ fontSize: dp(16) }, style]}
      {...props}
    />
  );
}
