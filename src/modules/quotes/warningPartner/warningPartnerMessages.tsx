/*
 * Builds both partner warnings once, when the module loads, as elements ready to be passed as the
 * screen's message.
 */
import { WarningPartnerDescription, WarningPartnerDescriptionBold } from './WarningPartnerDescription';

/**
 * The line break has to be an expression, because JSX drops the breaks of its own source.
 */
function partnerMessage(first: string, second: string) {
  return (
    <WarningPartnerDescription>
      <WarningPartnerDescriptionBold>{first}</WarningPartnerDescriptionBold> {'\n'}
      {second}
    </WarningPartnerDescription>
  );
}

export const INSURANCE_WARNING_MESSAGE = partnerMessage(
  'Nós não vendemos seguro.',
  ' Esta é uma ferramenta para cotação online interligada com nossos parceiros corretores de seguros.',
);

export const VEHICLE_PROTECTION_WARNING_MESSAGE = partnerMessage(
  'Nós não vendemos proteção veicular.',
  ' Esta é uma ferramenta para cotação online interligada com nossos parceiros de proteções veiculares.',
);
