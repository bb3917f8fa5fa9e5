/*
 * Checks what one logEvent or logPurchase call leaves in the two local services, which keep the
 * calls they receive in records. The email and user_id in those records come from the shared
 * store, so each test dispatches its session before it logs. Both functions call the analytics
 * service first and the app events second, which the failure test relies on.
 */
import { authActions } from '@/app/auth/authSlice';
import type { SessionUser } from '@/app/auth/types';
import { localAnalytics } from '@/app/platform/analytics';
import { localAppEvents } from '@/app/platform/appEvents';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { ANALYTICS_EVENTS } from './eventNames';
import { logEvent } from './logEvent';
import { logPurchase } from './logPurchase';

const user = { id: 7, email: 'ana.ferreira@example.com' } as SessionUser;

beforeEach(() => {
  localAnalytics.clear();
  localAppEvents.clear();
  // The store outlives a test; without this reset a user signed in earlier would still add email
  // and user_id to the guest case.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => queryClientPersistence.stop());

describe('logEvent', () => {
  it('before anyone signs in sends both events without email and user_id', async () => {
    await logEvent(ANALYTICS_EVENTS.VIEW_HOME_SCREEN, { screen: 'home' });
    expect(localAnalytics.records).toEqual([
      { kind: 'event', name: 'view_home_screen', params: { screen: 'home' } },
    ]);
    expect(localAppEvents.records).toEqual([
      { kind: 'event', name: 'fb_mobile_content_view', params: { screen: 'home' } },
    ]);
  });

  it('adds the signed-in user to both', async () => {
    store.dispatch(authActions.setLogin({ token: 't', user }));
    await logEvent(ANALYTICS_EVENTS.ADD_TO_CART, { value: '19.9', currency: 'BRL', item_name: 'AGREGADOS' });
    // user_id is the user's id under another name, here 7, merged after the caller's own
    // parameters.
    const params = { value: '19.9', currency: 'BRL', item_name: 'AGREGADOS', email: user.email, user_id: 7 };
    expect(localAnalytics.records).toEqual([{ kind: 'event', name: 'add_to_cart', params }]);
    expect(localAppEvents.records).toEqual([{ kind: 'event', name: 'fb_mobile_add_to_cart', params }]);
  });

  it('swallows a failure and then sends nothing more', async () => {
    // The analytics call is awaited first inside one try block, so its rejection skips the
    // app-events call and that list stays empty. The mock rejects once only.
    jest.spyOn(localAnalytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    await expect(logEvent(ANALYTICS_EVENTS.BEGIN_CHECKOUT)).resolves.toBeUndefined();
    expect(localAppEvents.records).toEqual([]);
  });
});

describe('logPurchase', () => {
  it('gives the analytics service the item without the parameters, and the app events the price with them', async () => {
    store.dispatch(authActions.setLogin({ token: 't', user }));
    await logPurchase(39.9, 'CONSULTA_COMPLETA', { origin: 'checkout' });
    // The parameters and user fields are absent here: the purchase is built from price and item
    // name alone.
    expect(localAnalytics.records).toEqual([
      {
        kind: 'purchase',
        purchase: {
          value: 39.9,
          currency: 'BRL',
          items: [{ item_name: 'CONSULTA_COMPLETA', price: 39.9, quantity: 1 }],
        },
      },
    ]);
    expect(localAppEvents.records).toEqual([
      {
        kind: 'purchase',
        amount: 39.9,
        currency: 'BRL',
        params: { origin: 'checkout', email: user.email, user_id: 7 },
      },
    ]);
  });
});
