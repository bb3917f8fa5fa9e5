/*
 * Merges the quote screens' names and params into the app's MainStackRoutes, so typed navigation
 * checks them; it holds types alone and has no effect at run time.
 */
import type { ContactRouteParams } from './contact/types';
import type { DriverDTO } from '@/modules/drivers';
import type { InsuranceQuoteHash } from './insurance/types';
import type { VehicleProtectionQuote } from './vehicleProtection/types';
import type { ReactElement } from 'react';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    WarningPartnerScreen: {
      title?: string;
      /** A text element (the home screen builds it from the warning's text styles). */
      message?: ReactElement;
      flow: 'insurance-quote' | 'vehicle-protection';
      notHasIconTop?: boolean;
      notShowCheckboxNotShowAgainMessage?: boolean;
      labelButtonConfirm?: string;
    };
    InsuranceQuote: { flow: 'insurance-quote'; driver: DriverDTO; insuranceQuoteHash: InsuranceQuoteHash };
    InsuranceQuoteHistoric: undefined;
    Contact: ContactRouteParams;
    /**
     * Both are optional: a given quote is shown as it is, even beside a plate, and a plate alone
     * makes the screen read one.
     */
    VehicleProtection: { plate?: string; quote?: VehicleProtectionQuote };
    VehicleProtectionHistoric: undefined;
  }
}
