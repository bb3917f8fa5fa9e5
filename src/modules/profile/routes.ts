/*
 * Merges this module's screens and their params into the app's shared route interfaces, so
 * navigation to them is type-checked.
 */
import type { ServerRecord } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface ProfileStackRoutes {
    Profile: undefined;
    ChangePassword: undefined;
  }

  interface MainStackRoutes {
    UnsubscribeAccountFeedback: undefined;
    UserUpdatePhone: { flow: string; params?: ServerRecord };
    ActiveOrDisable2FA: undefined;
  }
}
