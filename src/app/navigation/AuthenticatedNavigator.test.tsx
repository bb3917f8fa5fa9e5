import { act, render, screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { authActions } from '@/app/auth/authSlice';
import { tryLogin } from '@/app/auth/tryLogin';
import { platformLinking } from '@/app/platform/linking';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { handedAppScreens } from '@/app/testing/featureTables';
import { resetDevice } from '@/app/testing/deviceState';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

useLocalServer();
const [, carlos, mariana] = SAMPLE_PEOPLE;
const CHOOSER_TITLE = 'Qual perfil deseja utilizar?';

async function signIn(cpf: string) {
  await store.dispatch(tryLogin({ type: 'credential', data: { User: cpf, Password: SAMPLE_PASSWORD } }));
}

async function drawRoot() {
  await render(
    <AppProviders>
      <RootNavigator screens={handedAppScreens()} onNavigatorContainerReady={() => undefined} />
    </AppProviders>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

const rootRouteNames = () => navigationRef.getRootState()?.routeNames ?? [];

beforeEach(async () => {
  await resetDevice();
  queryClient.clear();
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
  jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});
afterAll(() => queryClientPersistence.stop());

describe('the signed-in side', () => {
  it('while a profile must be chosen, holds the chooser alone, without tabs', async () => {
    await signIn(mariana.cpf);
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
    await drawRoot();
    expect(await screen.findByText(CHOOSER_TITLE)).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['ChooseProfile']);
  });

  it('once signed in, opens the main stack on the bottom tabs', async () => {
    await signIn(carlos.cpf);
    expect(store.getState().auth.status).toBe('AUTH');
    await drawRoot();
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('BottomTabsNavigator');
    expect(rootRouteNames()).toContain('NotificationDetail');
    expect(screen.queryByText(CHOOSER_TITLE)).toBeNull();
  });
});
