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
export { insuranceQuoteApis } from './insurance/insuranceQuoteApis';
export { vehicleProtectionApis } from './vehicleProtection/vehicleProtectionApis';
export { INSURANCE_QUOTE_HISTORIC_KEY, VEHICLE_PROTECTION_HISTORIC_KEY } from './cacheKeys';
export type * from './insurance/types';
export type * from './vehicleProtection/types';
export type * from './contact/types';
