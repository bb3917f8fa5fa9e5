/*
 * Starts the app from a link and checks that the linked notification opens once over the home,
 * with its id as a parameter. It then unmounts and starts the app again in the same process, so
 * anything the first start left behind, in memory or in storage, would show up as a page opened
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { notificationsOf, notificationsSlot } from '../../../server/operations/notifications';
import { navigationRef } from '@/app/navigation/navigationRef';
import { PENDING_LINK_KEY } from '@/app/navigation/pendingLink';
import { localAnalytics } from '@/app/platform/analytics';
import { platformLinking } from '@/app/platform/linking';
import { signIn, startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { homeViews, routeNames } from './testing/appRoutes';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

beforeEach(() => localAnalytics.clear());

describe('a link that opened the app', () => {
  it('opens its page once over the home, and a remount opens nothing', async () => {
    const [first] = notificationsOf(server().state.get(notificationsSlot), SAMPLE_USER.prepaid);
    await act(() => signIn(ana.cpf));
    // Set before startApp, which reads the address while starting.
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(`vorn://notification-detail/${first.id}`);
    await startApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationDetail'), {
      timeout: 5000,
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: first.id });
    expect(routeNames().filter((name) => name === 'NotificationDetail')).toHaveLength(1);
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
    expect(homeViews()).toHaveLength(1);

    await cleanup();
    // The second start gets no link, so only a remembered one could open the page.
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
    await startApp();
    await screen.findByText('Consulta grátis', undefined, { timeout: 5000 });
    // A late navigation gets 100 ms to happen; without the pause the check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
