import { getPathFromState } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { platformLinking } from '@/app/platform/linking';
import { push } from '@/app/platform/push';
import type { PushMessage } from '@/app/platform/push';
import { isMainStackMounted } from './navigationRef';
import { savePendingLink } from './pendingLink';
import { LINKING_PREFIX } from './linkingPrefix';
import type { AppParamList } from './routes';

export { LINKING_PREFIX } from './linkingPrefix';

const toNumber = (value: string) => Number(value);

/** The deep-link table; every route opens above "BottomTabsNavigator". */
export const linkingConfig: NonNullable<LinkingOptions<AppParamList>['config']> = {
  initialRouteName: 'BottomTabsNavigator',
  screens: {
    BottomTabsNavigator: {
      path: 'bottom-tabs-navigator',
      screens: { NotificationTab: 'NotificationTab' },
    },
    NotificationDetail: { path: 'notification-detail/:notificationId', parse: { notificationId: toNumber } },
    MyCashback: 'my-cashback',
    FriendCashbackHowItWork: 'friend-cashback-how-it-work',
    MyVehicles: 'my-vehicles',
    VehicleCategories: 'vehicle-categories/:type',
    OtherQueries: 'others-queries',
    VehicleTransferOfferDetail: {
      path: 'vehicle-transfer-offer-detail/:vehicleTransferTypeId/:offerId',
      parse: { vehicleTransferTypeId: toNumber, offerId: toNumber },
    },
    VehicleFinancing: 'vehicle-financing',
    VehicleFinancingProposals: 'vehicle-financing-proposals',
    VehiclePreConfirmResume: 'vehicle-pre-confirm-query/:plate/:queryKey/:coupon?',
    VehiclePreConfirmResumeComplement:
      'vehicle-pre-confirm-query-complement/:plate/:queryKey/:complement/:complementValue/:coupon?',
  },
};

type StateLike = { routes: readonly RouteLike[] };
type RouteLike = { name: string; params?: object; state?: StateLike };
type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };
type ScreenTable = Record<string, ScreenConfig>;

function patternParams(config: ScreenConfig): Set<string> {
  const path = typeof config === 'string' ? config : (config.path ?? '');
  return new Set(
    path.split('/').flatMap((part) => (part.startsWith(':') ? [part.slice(1).replace(/\?$/, '')] : [])),
  );
}

const nestedTable = (config: ScreenConfig | undefined): ScreenTable =>
  config && typeof config !== 'string' ? (config.screens ?? {}) : {};

// A route of the link table keeps only its pattern's parameters (and a nested navigator's target);
// every other route is written by its bare name. Parameters stay in memory, never in the address.
function addressParams(params: object, config: ScreenConfig | undefined): object | undefined {
  if (!config) return undefined;
  const allowed = patternParams(config);
  const entries = Object.entries(params).flatMap(([key, value]: [string, unknown]) => {
    if (allowed.has(key) && ['string', 'number', 'boolean'].includes(typeof value)) return [[key, value]];
    if (key === 'screen' && typeof value === 'string' && value in nestedTable(config)) return [[key, value]];
    return [];
  });
  const screen = (params as { screen?: unknown }).screen;
  const nested = (params as { params?: unknown }).params;
  if (typeof screen === 'string' && nested && typeof nested === 'object') {
    const inner = addressParams(nested, nestedTable(config)[screen]);
    if (inner) entries.push(['params', inner]);
  }
  return Object.fromEntries(entries);
}

function addressState<S extends StateLike>(state: S, table: ScreenTable): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const config = table[route.name];
      const kept = params ? addressParams(params, config) : undefined;
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: addressState(nested, nestedTable(config)) } : {}),
      };
    }),
  };
}

/** The page address of a state: only the link table's routes carry parameters, their pattern's. */
export const pathFromState: NonNullable<LinkingOptions<AppParamList>['getPathFromState']> = (
  state,
  options,
) => getPathFromState(addressState(state, (options?.screens ?? {}) as ScreenTable), options);

/** The path the container resolves for a link: the scheme removed, behind a slash. */
export function pathFromLink(link: string): string {
  return `/${link.replace(LINKING_PREFIX, '')}`;
}

function deepLinkOf(message: PushMessage | null | undefined): string | null {
  const link = message?.data?.deepLink;
  return typeof link === 'string' && link.length > 0 ? link : null;
}

async function keep(link: string): Promise<void> {
  try {
    await savePendingLink(link);
  } catch (error) {
    console.warn('pending link not saved', error instanceof Error ? error.message : error);
  }
}

/**
 * The link that opened the application, else the deep link of the notification whose tap opened
 * it; saved as the pending link before it is yielded.
 */
export async function resolveInitialLink(): Promise<string | null> {
  let link: string | null = null;
  try {
    link = await platformLinking.getInitialUrl();
  } catch (error) {
    console.warn('initial link not read', error instanceof Error ? error.message : error);
  }
  if (typeof link !== 'string' || link.length === 0) {
    try {
      link = deepLinkOf(await push.getInitialNotification());
    } catch (error) {
      console.warn('opening notification not read', error instanceof Error ? error.message : error);
      link = null;
    }
  }
  if (link) await keep(link);
  return link;
}

/**
 * Links that arrive while the application runs. A platform link goes straight to the container. A
 * notification tapped in the background is opened at once when the signed-in stack holds its
 * route; otherwise it is saved to be followed after sign-in (and handed on, opening nothing).
 */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const stopUrls = platformLinking.onUrl(listener);
  const stopNotifications = push.onNotificationOpenedApp((message) => {
    const link = deepLinkOf(message);
    if (!link) return;
    if (isMainStackMounted()) {
      listener(link);
      return;
    }
    void keep(link).then(() => listener(link));
  });
  return () => {
    stopUrls();
    stopNotifications();
  };
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [LINKING_PREFIX],
  config: linkingConfig,
  // The opening link is followed once, after sign-in, through the pending link (useLinkingTo, or
  // the profile chooser): the container is not handed it as well, which would open it twice.
  async getInitialURL() {
    await resolveInitialLink();
    return null;
  },
  subscribe: subscribeToLinks,
  getPathFromState: pathFromState,
};
