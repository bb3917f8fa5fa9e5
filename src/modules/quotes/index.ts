export { quoteScreens } from './screens';
export { getNotShowAgainWarningPartner } from './warningPartner/notShowAgainWarningPartner';
export type { WarningPartnerFlow } from './warningPartner/notShowAgainWarningPartner';
export {
  WarningPartnerDescription,
  WarningPartnerDescriptionBold,
} from './warningPartner/WarningPartnerDescription';
export {
  INSURANCE_WARNING_MESSAGE,
  VEHICLE_PROTECTION_WARNING_MESSAGE,
} from './warningPartner/warningPartnerMessages';
