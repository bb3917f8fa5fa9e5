import { StyledText } from '@/app/ui';
import type { StyledTextProps } from '@/app/ui';

/** The warning's message: white, centred. */
export function WarningPartnerDescription(props: StyledTextProps) {
  return (
    <StyledText
      color="white"
      family="regular"
      size="medium"
      lineHeight="large"
      textAlign="center"
      {...props}
    />
  );
}

/** A highlighted run inside the message; without a colour of its own it keeps the one around it. */
export function WarningPartnerDescriptionBold(props: StyledTextProps) {
  return <StyledText family="semibold" size="medium" lineHeight="large" textAlign="center" {...props} />;
}
