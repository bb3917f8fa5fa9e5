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
type RouteLike = { params?: object; state?: StateLike };

const isWritable = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

// A nested navigator's target ({ screen, params }) stays; any other record is left out.
function writableParams(params: object): object {
  const entries = Object.entries(params).flatMap(([key, value]: [string, unknown]) => {
    if (isWritable(value)) return [[key, value]];
    if (key === 'params' && 'screen' in params && value && typeof value === 'object') {
      return [[key, writableParams(value)]];
    }
    return [];
  });
  return Object.fromEntries(entries);
}

function writableState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: writableParams(route.params) } : {}),
      ...(route.state ? { state: writableState(route.state) } : {}),
    })),
  };
}

/** The address of a state: parameters that are records (lists, server records) are not written. */
export const pathFromState: NonNullable<LinkingOptions<AppParamList>['getPathFromState']> = (
  state,
  options,
) => getPathFromState(writableState(state), options);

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
