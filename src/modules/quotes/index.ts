export type { WarningPartnerFlow } from './warningPartner/notShowAgainWarningPartner';
export { insuranceQuoteApis } from './insurance/insuranceQuoteApis';
export { INSURANCE_QUOTE_HISTORIC_KEY } from './cacheKeys';
export type * from './insurance/types';
export type * from './vehicleProtection/types';
export type * from './contact/types';
export { getNotShowAgainWarningPartner } from './warningPartner/notShowAgainWarningPartner';
export {
  INSURANCE_WARNING_MESSAGE,
  VEHICLE_PROTECTION_WARNING_MESSAGE,
} from './warningPartner/warningPartnerMessages';
