/*
 * Merges the drivers' two routes into the app's MainStackRoutes interface, so the compiler checks
 * the params passed to either.
 */
import type { DriverDTO, RegisterOrEditDriverFormPayload } from './types';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    Drivers: { flow: 'insurance-quote' };
    RegisterOrEditDriver: {
      flow: 'insurance-quote';
      /** Edit mode only. */
      driverId?: DriverDTO['id'];
      formPayloadEdit?: RegisterOrEditDriverFormPayload;
    };
  }
}
