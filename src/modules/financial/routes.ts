/*
 * Adds the wallet's routes and their params to the app-wide route types by declaration merging, so
 * that navigation calls to them are type-checked; it has no effect at run time. A route typed
 * undefined takes no params.
 */
import type { GeneratedPix, PixFlow } from './types';
import type { ServerRecord, VehicleQueryPayload } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface InnerStackRoutes {
    Financial: undefined;
  }

  interface MainStackRoutes {
    AddCreditCard: undefined;
    Financial: { isSelectForm?: boolean } | undefined;
    ConfirmDeleteCreditCard: { id: number; number: string };
    GeneratePix: { flow?: PixFlow; coupon?: string | null } | undefined;
    PaymentPix: {
      generatedPix: GeneratedPix;
      flow?: PixFlow;
      otherParams?: ServerRecord & { payload?: Partial<VehicleQueryPayload> };
      coupon?: string | null;
    };
    CreditCards: { isSelect?: boolean } | undefined;
  }
}
