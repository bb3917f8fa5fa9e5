import type { ReactElement } from 'react';
import type {
  ContactRouteParams,
  DriverDTO,
  InsuranceQuoteHash,
  VehicleProtectionQuote,
} from '@/app/navigation/routeRecords';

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
    VehicleProtection: { plate?: string; quote?: VehicleProtectionQuote };
    VehicleProtectionHistoric: undefined;
  }
}
