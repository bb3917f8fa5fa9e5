import type { ServerRecord } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    FriendCashbackHowItWork: undefined;
    MyCashback: undefined;
    MyCashbackByMonthDetails: { cashbackMonth: ServerRecord };
  }
}
