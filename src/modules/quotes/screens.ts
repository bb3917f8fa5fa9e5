import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The quotes' screens of the signed-in stack, one line each. */
export const quoteScreens = {
  mainStack: {
    WarningPartnerScreen: lazyScreen(
      () => import('./warningPartner/WarningPartnerScreen'),
      'WarningPartnerScreen',
      { header: 'hidden' },
    ),
    InsuranceQuoteHistoric: lazyScreen(
      () => import('./insurance/InsuranceQuoteHistoricScreen'),
      'InsuranceQuoteHistoricScreen',
      { openingReads: () => import('./insurance/insuranceHistoricOpeningReads') },
    ),
    InsuranceQuote: lazyScreen(() => import('./insurance/InsuranceQuoteScreen'), 'InsuranceQuoteScreen'),
    VehicleProtectionHistoric: lazyScreen(
      () => import('./vehicleProtection/VehicleProtectionHistoricScreen'),
      'VehicleProtectionHistoricScreen',
    ),
    VehicleProtection: lazyScreen(
      () => import('./vehicleProtection/VehicleProtectionScreen'),
      'VehicleProtectionScreen',
    ),
    Contact: lazyScreen(() => import('./contact/ContactScreen'), 'ContactScreen'),
  },
} satisfies ModuleScreens;
