/*
 * Merges the cashback screens and their parameters into the main stack's typed routes.
 */
import type { CashbackMonth } from './types';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    FriendCashbackHowItWork: undefined;
    MyCashback: undefined;
    MyCashbackByMonthDetails: { cashbackMonth: CashbackMonth };
  }
}
