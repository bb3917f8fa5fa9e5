/*
 * Tests push tokens from the device to the server's account record, using a controllable local
 * push service and a local server. Every test starts signed in. Registration is judged from three
 * sides: the requests the server received, the token on the account, and the entry kept in
 * AsyncStorage, which decides whether a token is sent again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin, tryLogout } from '@/app/auth';
import { localPush } from '@/app/platform/push';
import { store } from '@/app/store';
import { getPushToken } from './getPushToken';
import { registerDeviceToken } from './registerDeviceToken';
import { PUSH_TOKEN_STORAGE_KEY } from './sentPushToken';
import { usePushNotificationPermission } from './usePushNotificationPermission';
import { useUpdateDeviceToken } from './useUpdateDeviceToken';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

/**
 * A function, called inside tests and helpers to reach the running server.
 */
const server = useClientsOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const PATH = '/Users/NotificationUpdateTokenDevice';

/** The device tokens the server has received. */
const sent = () =>
  server()
    .bodies(PATH)
    .map((body) => (body as { tokenDevice: string }).tokenDevice);
beforeEach(async () => {
  // Signs in before each test, so registration runs within a session.
  await store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }));
});

const stored = () => AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY);
/**
 * Must name the same account as the login above, or the registered token would not appear here.
 */
const serverToken = () => server().state.accounts.byId(SAMPLE_USER.prepaid)?.user.token_device;

describe('getPushToken', () => {
  it('yields the device token when the services are there', async () => {
    localPush.controls.setToken('fcm-token-1');
    await expect(getPushToken()).resolves.toBe('fcm-token-1');
  });

  // Each row holds a label, the permission, the services status and the requests expected in
  // order. The first two rows have status 0, so the services are available and the permission
  // alone causes the empty text. Status 9 matches neither special case, so with both flags true
  // the prompt comes first and the resolution second.
  it.each([
    ['refused permission', 'denied', 0, []],
    ['blocked permission', 'blocked', 0, []],
    ['missing services', 'granted', 1, ['makePlayServicesAvailable']],
    ['outdated services', 'granted', 2, ['resolvePlayServicesError']],
    ['another resolvable problem', 'granted', 9, ['promptPlayServicesError', 'resolvePlayServicesError']],
  ] as const)('with %s yields no token', async (_case, permission, status, requests) => {
    localPush.controls.setPermission(permission);
    localPush.controls.setAvailability({
      isAvailable: status === 0,
      status,
      isUserResolvableError: true,
      hasResolution: true,
    });
    await expect(getPushToken()).resolves.toBe('');
    // Stays empty for the refused rows, because getPushToken returns before it looks at the
    // services.
    expect(localPush.requests).toEqual(requests);
  });

  it('fails when the token read fails', async () => {
    // An Error given as the token makes the read itself reject, after permission and services have
    // passed.
    localPush.controls.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('device-token registration', () => {
  it('sends the token once and remembers it only after the server accepted it', async () => {
    localPush.controls.setToken('fcm-token-1');
    await registerDeviceToken();
    await registerDeviceToken();

    // Two calls but one request: the second finds the token already remembered.
    expect(sent()).toEqual(['fcm-token-1']);
    expect(serverToken()).toBe('fcm-token-1');
    expect(await stored()).toBe('fcm-token-1');
  });

  it('sends a changed token and replaces the entry', async () => {
    // An entry that differs from the device's token must not stop the sending.
    await AsyncStorage.setItem(PUSH_TOKEN_STORAGE_KEY, 'fcm-token-old');
    localPush.controls.setToken('fcm-token-new');
    await registerDeviceToken();
    expect(sent()).toEqual(['fcm-token-new']);
    expect(await stored()).toBe('fcm-token-new');
  });

  it('tries a refused registration again at the next chance', async () => {
    localPush.controls.setToken('fcm-token-1');
    // The fault serves one request, so the second registration below succeeds without lifting it.
    server().faults.fail(PATH, { kind: 'status', status: 500, record: { message: 'Indisponível' } });
    // Awaited without a catch: a refusal by the server must not reject here.
    await registerDeviceToken();
    // Had the token been stored despite the refusal, the next call would take it as sent and skip
    // it.
    expect(await stored()).toBeNull();

    await registerDeviceToken();
    expect(await stored()).toBe('fcm-token-1');
    expect(serverToken()).toBe('fcm-token-1');
  });

  it('sends nothing without the permission', async () => {
    localPush.controls.setPermission('denied');
    await registerDeviceToken();
    expect(sent()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('sends the token again for the next session after a logout', async () => {
    localPush.controls.setToken('fcm-token-1');
    await registerDeviceToken();
    // The device token stays the same across the logout, so only a forgotten entry can lead to a
    // second sending.
    await store.dispatch(tryLogout());
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }),
    );

    await registerDeviceToken();
    // The first item belongs to the first session, the second to the session after the new login.
    expect(sent()).toEqual(['fcm-token-1', 'fcm-token-1']);
  });

  it('runs when the screen that uses it mounts', async () => {
    localPush.controls.setToken('fcm-token-1');
    await renderHook(() => useUpdateDeviceToken());
    // The hook gives no promise to wait on, so the stored entry is polled; it appears only once
    // the server has accepted the token.
    await waitFor(async () => expect(await stored()).toBe('fcm-token-1'));
  });
});

it('asks for the notification permission once when the application body mounts', async () => {
  const { rerender } = await renderHook(() => usePushNotificationPermission());
  // A second render, which would add another request if the hook asked on every render.
  await rerender({});
  await waitFor(() => expect(localPush.requests).toEqual(['requestPermission']));
});
