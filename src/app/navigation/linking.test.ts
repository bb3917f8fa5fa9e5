/*
 * Checks the deep-link module in both directions: links resolved into navigation states, and
 * states written back as addresses. It then follows links as they arrive, first the one that opens
 * the application, then those delivered while it runs. Platform links are simulated by spying on
 * `platformLinking`, notifications through `localPush.controls`. Both sources and the storage
 * behind the pending link are shared between tests, so the suites that use them reset them before
 * each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStateFromPath } from '@react-navigation/native';
import { platformLinking } from '@/app/platform/linking';
import { localPush } from '@/app/platform/push';
import {
  linking,
  linkingConfig,
  pathFromLink,
  pathFromState,
  resolveInitialLink,
  subscribeToLinks,
} from './linking';
import { PENDING_LINK_KEY } from './pendingLink';
import * as navigationRefModule from './navigationRef';

/**
 * `open` fills `nested` with a name alone, so parameters of a nested route are not compared.
 */
type Resolved = { name: string; params?: object; nested?: Resolved };

// The route a path opens, its parameters and what sits beneath it.
function open(link: string): { below: string[]; route: Resolved } | undefined {
  const state = getStateFromPath(pathFromLink(link), linkingConfig);
  if (!state) return undefined;
  const routes = state.routes;
  // In a state built from a path, the last route is the one shown and those before it lie beneath.
  // The same holds one level down, where a route that is not a navigator has no `state`.
  const last = routes[routes.length - 1];
  const nested = last.state?.routes[last.state.routes.length - 1];
  return {
    below: routes.slice(0, -1).map((route) => route.name),
    route: {
      name: last.name,
      ...(last.params ? { params: last.params } : {}),
      ...(nested ? { nested: { name: nested.name } } : {}),
    },
  };
}

describe('the link table', () => {
  // Segments stay text unless the table parses them: `/2/981` yields the numbers 2 and 981 through
  // `toNumber`, while a plate remains a string. The coupon segment is optional and leaves no key
  // when absent. A query string is merged into the parameters, which is how `selectedValue`
  // arrives without being in the pattern.
  it.each<[string, Resolved]>([
    ['vorn://notification-detail/42', { name: 'NotificationDetail', params: { notificationId: 42 } }],
    ['vorn://my-cashback', { name: 'MyCashback' }],
    ['vorn://friend-cashback-how-it-work', { name: 'FriendCashbackHowItWork' }],
    ['vorn://my-vehicles', { name: 'MyVehicles' }],
    ['vorn://vehicle-categories/FIPE', { name: 'VehicleCategories', params: { type: 'FIPE' } }],
    ['vorn://others-queries', { name: 'OtherQueries' }],
    [
      'vorn://vehicle-transfer-offer-detail/2/981',
      { name: 'VehicleTransferOfferDetail', params: { vehicleTransferTypeId: 2, offerId: 981 } },
    ],
    ['vorn://vehicle-financing', { name: 'VehicleFinancing' }],
    ['vorn://vehicle-financing-proposals', { name: 'VehicleFinancingProposals' }],
    [
      'vorn://vehicle-pre-confirm-query/ABC1D23/AGREGADOS',
      { name: 'VehiclePreConfirmResume', params: { plate: 'ABC1D23', queryKey: 'AGREGADOS' } },
    ],
    [
      'vorn://vehicle-pre-confirm-query/ABC1D23/AGREGADOS/VORN10',
      {
        name: 'VehiclePreConfirmResume',
        params: { plate: 'ABC1D23', queryKey: 'AGREGADOS', coupon: 'VORN10' },
      },
    ],
    [
      'vorn://vehicle-pre-confirm-query-complement/ABC1D23/CRLVE_POR_PLACA/PLACA/ABC1D23?selectedValue=SP',
      {
        name: 'VehiclePreConfirmResumeComplement',
        params: {
          plate: 'ABC1D23',
          queryKey: 'CRLVE_POR_PLACA',
          complement: 'PLACA',
          complementValue: 'ABC1D23',
          selectedValue: 'SP',
        },
      },
    ],
    [
      'vorn://vehicle-pre-confirm-query-complement/ABC1D23/BIN_NACIONAL/CHASSI/9BW123/CUPOM5',
      {
        name: 'VehiclePreConfirmResumeComplement',
        params: {
          plate: 'ABC1D23',
          queryKey: 'BIN_NACIONAL',
          complement: 'CHASSI',
          complementValue: '9BW123',
          coupon: 'CUPOM5',
        },
      },
    ],
  ])('%s opens its route above the tabs', (link, route) => {
    // The tabs beneath come from `initialRouteName` in the table, not from the link; without it
    // the opened screen would have nothing to go back to.
    expect(open(link)).toEqual({ below: ['BottomTabsNavigator'], route });
  });

  it('opens the notification tab inside the tabs', () => {
    // Nothing lies below here because the target is itself the initial route, which is not added a
    // second time.
    expect(open('vorn://bottom-tabs-navigator/NotificationTab')).toEqual({
      below: [],
      route: { name: 'BottomTabsNavigator', nested: { name: 'NotificationTab' } },
    });
  });

  it('turns a number segment that is not a number into NaN', () => {
    // The pattern accepts any text, so the route still opens and its screen receives NaN.
    // `toEqual` treats NaN as equal to NaN.
    expect(open('vorn://notification-detail/abc')?.route.params).toEqual({ notificationId: NaN });
  });

  it('keeps the scheme as its only prefix', () => {
    // `pathFromLink` strips this one prefix; a link with any other would keep its scheme inside
    // the path.
    expect(linking.prefixes).toEqual(['vorn://']);
  });
});

describe('the address bar', () => {
  // Index 1 focuses the given route, and the address is written from the focused route.
  const above = (route: { name: string; params?: object }) => ({
    index: 1,
    routes: [{ name: 'BottomTabsNavigator' }, route],
  });
  // `pathFromState` takes its table from `options.screens`; without it every route would count as
  // outside the table and lose its parameters.
  const pathOf = (route: { name: string; params?: object }) =>
    pathFromState(above(route), { ...linkingConfig, screens: linkingConfig.screens });

  // Parameters that a pattern does not consume would normally be appended as a query string.
  // `addressParams` drops them first: `extra` is not in `:notificationId`, and `complementValue`
  // and `selectedValue` are not among plate, query key and coupon. A route without a table entry
  // loses all its parameters.
  it.each<[string, { name: string; params?: object }, string]>([
    [
      'a route outside the link table is written by its bare name',
      {
        name: 'KeyValueList',
        params: {
          list: [{ Label: 'Placa', Value: 'ABC1D23' }],
          vehicleSimpleInfo: { plate: 'ABC1D23' },
          title: 'Dados',
        },
      },
      '/KeyValueList',
    ],
    ['a Base64 PDF stays in memory', { name: 'PDFViewer', params: { uri: 'JVBERi0xLjQK' } }, '/PDFViewer'],
    [
      'a plate stays in memory',
      { name: 'FreeQueryVehicle', params: { plate: 'ABC1D23' } },
      '/FreeQueryVehicle',
    ],
    [
      'a card number stays in memory',
      { name: 'ConfirmDeleteCreditCard', params: { number: '**** 1111', id: 7 } },
      '/ConfirmDeleteCreditCard',
    ],
    [
      'a route of the link table keeps its path',
      { name: 'NotificationDetail', params: { notificationId: 42, extra: 'x' } },
      '/notification-detail/42',
    ],
    [
      'a cart link keeps only its pattern, whatever else it carries',
      {
        name: 'VehiclePreConfirmResume',
        params: { plate: 'ABC1D23', queryKey: 'AGREGADOS', complementValue: 'KLM2097', selectedValue: 'SP' },
      },
      '/vehicle-pre-confirm-query/ABC1D23/AGREGADOS',
    ],
  ])('%s', (_case, route, path) => {
    const written = pathOf(route);
    expect(written).toBe(path);
    expect(written).not.toContain('[object Object]');
  });

  it('a nested navigator target keeps its screen and its plain parameters', () => {
    // The target sits in `params`, not in a nested `state`. `NotificationTab` is kept because the
    // table nests it under the tabs; `Notifications` has no entry beneath it, so that name and the
    // `filter` object are dropped, leaving `params` empty.
    const written = pathFromState(
      {
        routes: [
          {
            name: 'BottomTabsNavigator',
            params: {
              screen: 'NotificationTab',
              params: { screen: 'Notifications', params: { filter: { x: 1 } } },
            },
          },
        ],
      },
      linkingConfig,
    );
    expect(written).not.toContain('[object Object]');
    expect(written).toContain('NotificationTab');
  });

  it('is the one the container writes with', () => {
    // Compared by identity: the library's own writer in this place would put the dropped
    // parameters back into the address.
    expect(linking.getPathFromState).toBe(pathFromState);
  });
});

describe('the opening link', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    localPush.controls.reset();
    jest.restoreAllMocks();
  });

  it('saves the platform link before yielding it', async () => {
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue('vorn://my-vehicles');
    // Both sources hold a link, which shows that the platform's wins; the notification is asked
    // when the platform gives no text.
    localPush.controls.setInitialNotification({ data: { deepLink: 'vorn://my-cashback' } });
    await expect(resolveInitialLink()).resolves.toBe('vorn://my-vehicles');
    // No extra wait is needed, since `resolveInitialLink` awaits the save before returning.
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe('vorn://my-vehicles');
  });

  it('falls back to the deep link of the notification that opened the application', async () => {
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
    localPush.controls.setInitialNotification({ data: { deepLink: 'vorn://notification-detail/7' } });
    await expect(resolveInitialLink()).resolves.toBe('vorn://notification-detail/7');
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe('vorn://notification-detail/7');
  });

  // Two ways to have no link: a null message, and data whose `deepLink` is not a string. Either
  // way the save is skipped and the key stays absent.
  it.each([
    ['no notification', null],
    ['a notification without a deep link', { data: { title: 'Olá' } }],
  ])('with %s, saves and yields nothing', async (_label, message) => {
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
    localPush.controls.setInitialNotification(message);
    await expect(resolveInitialLink()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
  });

  it('still settles when the platform cannot tell', async () => {
    // The rejection is caught and reported with `console.warn`, silenced here; the notification is
    // still asked afterwards.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(platformLinking, 'getInitialUrl').mockRejectedValue(new Error('no activity'));
    await expect(resolveInitialLink()).resolves.toBeNull();
  });

  it('is followed through the pending link only, not handed to the container as well', async () => {
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue('vorn://my-vehicles');
    // Null goes to the container while the link is stored. Returning the link as well would open
    // it twice.
    await expect(linking.getInitialURL?.()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe('vorn://my-vehicles');
  });
});

describe('links while the application runs', () => {
  // Holds the listener that `subscribeToLinks` registers, and does nothing before subscription or
  // after it ends.
  let deliverUrl: (url: string) => void = () => undefined;

  beforeEach(async () => {
    await AsyncStorage.clear();
    localPush.controls.reset();
    jest.restoreAllMocks();
    // Installed after `restoreAllMocks`, which would otherwise undo it. The returned function
    // drops the listener, making the unsubscription observable.
    jest.spyOn(platformLinking, 'onUrl').mockImplementation((listener) => {
      deliverUrl = listener;
      return () => {
        deliverUrl = () => undefined;
      };
    });
  });

  it('hands a platform link to the container without saving it', async () => {
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    deliverUrl('vorn://my-vehicles');
    expect(listener).toHaveBeenCalledWith('vorn://my-vehicles');
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
    stop();
  });

  it('saves a notification tapped before sign-in, then hands it on', async () => {
    jest.spyOn(navigationRefModule, 'isMainStackMounted').mockReturnValue(false);
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    localPush.controls.openNotificationFromBackground({ data: { deepLink: 'vorn://notification-detail/3' } });
    // The handler does not await the save, so a timer turn lets the write and the listener call
    // that follows it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe('vorn://notification-detail/3');
    expect(listener).toHaveBeenCalledWith('vorn://notification-detail/3');
    stop();
  });

  it('opens a notification tapped while signed in, leaving nothing pending to open it again', async () => {
    jest.spyOn(navigationRefModule, 'isMainStackMounted').mockReturnValue(true);
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    localPush.controls.openNotificationFromBackground({ data: { deepLink: 'vorn://notification-detail/3' } });
    // Checked without waiting: with the main stack mounted, the listener is called synchronously
    // and the save is bypassed.
    expect(listener).toHaveBeenCalledWith('vorn://notification-detail/3');
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
    stop();
  });

  it('ignores a tapped notification without a deep link, and stops both sources', async () => {
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    localPush.controls.openNotificationFromBackground({ data: {} });
    stop();
    deliverUrl('vorn://my-vehicles');
    localPush.controls.openNotificationFromBackground({ data: { deepLink: 'vorn://my-cashback' } });
    // Without a mounted stack, a handler still subscribed would call the listener only after its
    // save, so checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
  });
});
