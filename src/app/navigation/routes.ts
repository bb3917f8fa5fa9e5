import type { NavigatorScreenParams } from '@react-navigation/native';

// Each feature declares its routes' parameters beside its screens, in its own routes.ts, by adding
// to the interfaces below (`declare module '@/app/navigation/routes'`); the core keeps its own
// routes. The parameter lists are plain object types over them, as the navigators require.
type ParamListOf<Routes> = { [K in keyof Routes]: Routes[K] };

/** The stack inside "HomeTab", "QueryTab" and "FinancialTab"; the tabs' features declare the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InnerStackRoutes {}

/** The stack of the "NotificationTab"; its feature declares the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationStackRoutes {}

/** The stack of the "ProfileTab"; its feature declares the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileStackRoutes {}

/** The authenticated main stack's routes: the core's here, each feature's in its routes.ts. */
export interface MainStackRoutes {
  BottomTabsNavigator:
    (NavigatorScreenParams<BottomTabParamList> & { initialRoute?: BottomTabName }) | undefined;
  PDFViewer: { uri: string; hasShare?: boolean; titleShare?: string; adId?: string };
  WebView: { url: string; adId?: string };
}

/** The stack shown while a company profile must be chosen. */
export interface ChooseProfileStackRoutes {
  ChooseProfile: undefined;
}

/** The registration stack of the guest side; its feature declares the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CreateAccountStackRoutes {}

/** The guest stack (status "GUEST"); its feature declares the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GuestStackRoutes {}

/** The second-factor stack (status "2FA_VERIFICATION"); its feature declares the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TwoFactorStackRoutes {}

/** The stack inside "HomeTab", "QueryTab" and "FinancialTab" (one instance per tab). */
export type InnerStackParamList = ParamListOf<InnerStackRoutes>;

export type NotificationStackParamList = ParamListOf<NotificationStackRoutes>;

export type ProfileStackParamList = ParamListOf<ProfileStackRoutes>;

export type BottomTabParamList = {
  HomeTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  QueryTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  FinancialTab: NavigatorScreenParams<InnerStackParamList> | undefined;
  NotificationTab: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type BottomTabName = keyof BottomTabParamList;

/** The authenticated main stack. */
export type RootStackParamList = ParamListOf<MainStackRoutes>;

export type RootStackRouteName = keyof RootStackParamList;

export type ChooseProfileStackParamList = ParamListOf<ChooseProfileStackRoutes>;

export type CreateAccountStackParamList = ParamListOf<CreateAccountStackRoutes>;

export type GuestStackParamList = ParamListOf<GuestStackRoutes>;

export type TwoFactorStackParamList = ParamListOf<TwoFactorStackRoutes>;

/** Every route name that the root navigation reference may be asked to open. */
export type AppParamList = RootStackParamList &
  GuestStackParamList &
  TwoFactorStackParamList &
  ChooseProfileStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
