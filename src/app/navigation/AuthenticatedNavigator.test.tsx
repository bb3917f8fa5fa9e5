/*
 * Signs in against the local server and draws the real root navigator to check which stack the
 * auth status leads to. A test first signs in, then confirms the status in the store, and only
 * then draws, so a failed sign-in shows up before any navigation check. The navigator is inspected
 * through navigationRef as well as through the texts on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin } from '@/app/auth/tryLogin';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { handedAppScreens } from '@/app/testing/featureTables';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

useAppOnLocalServer({ session: 'guest' });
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
  // Waits 100 ms of real time inside act, so state updates that arrive after the first draw are
  // applied before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * An empty list stands for a root with no mounted navigator.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('the signed-in side', () => {
  it('while a profile must be chosen, holds the chooser alone, without tabs', async () => {
    await signIn(mariana.cpf);
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
    await drawRoot();
    expect(await screen.findByText(CHOOSER_TITLE)).toBeOnTheScreen();
    // The exact match matters: it proves the main stack's routes are not registered beside the
    // chooser.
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
