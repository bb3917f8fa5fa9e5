/*
 * Renders the prompt component over the real store and providers and checks when it takes the
 * place of the body. The cases set the stored version, the announced value and the session status
 * before mounting, because the component starts its decision in an effect as it mounts. That
 * decision goes through asynchronous storage, so checks follow a settle that moves the fake clock
 * on. The store is one shared instance, which is why its status is set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authActions } from '@/app/auth/authSlice';
import * as remoteConfigModule from '@/app/config/remoteConfig';
import { device } from '@/app/platform/device';
import { platformLinking } from '@/app/platform/linking';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { LAST_MIN_SUPPORTED_VERSION_KEY } from './minSupportedVersion';
import { NotificationUpdateVersion } from './NotificationUpdateVersion';

const BODY = 'corpo do aplicativo';

function announce(config: Record<string, unknown> | string) {
  // A string passes through unchanged, so a case can announce text that does not parse; objects
  // are serialised as the reader expects.
  const text = typeof config === 'string' ? config : JSON.stringify(config);
  jest
    .spyOn(remoteConfigModule, 'getRemoteConfigValue')
    .mockImplementation((key) => (key === 'minSupportedVersion' ? text : ''));
}

async function start() {
  await render(
    <AppProviders>
      <NotificationUpdateVersion>
        <Text>{BODY}</Text>
      </NotificationUpdateVersion>
    </AppProviders>,
  );
  await settle();
}

// The store read and write, then the page's slide.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

beforeEach(async () => {
  // Installed before the render, so that timers the component and its page set are under the clock
  // settle advances.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  store.dispatch(authActions.setStatus('GUEST'));
  // Older than the 3.5.0 of OPTIONAL and newer than 3.4.0, so one installed version serves both
  // outcomes.
  jest.spyOn(device, 'getAppVersion').mockReturnValue('3.4.1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => queryClientPersistence.stop());

const OPTIONAL = {
  version: '3.5.0',
  isObligatory: false,
  title: 'Nova versão disponível',
  description: 'Atualize para aproveitar as novidades.',
  buttonLabel: 'Atualizar agora',
};

describe('the minimum-version prompt', () => {
  it('does not show an optional prompt again for the same version', async () => {
    await AsyncStorage.setItem(LAST_MIN_SUPPORTED_VERSION_KEY, '3.5.0');
    announce(OPTIONAL);
    await start();
    expect(screen.getByText(BODY)).toBeOnTheScreen();
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
  });

  it('shows an obligatory prompt after every restore, without a way to close it', async () => {
    // The same record that silences the optional prompt above; an obligatory one is due whatever
    // was last shown.
    await AsyncStorage.setItem(LAST_MIN_SUPPORTED_VERSION_KEY, '3.5.0');
    announce({ ...OPTIONAL, isObligatory: true, title: 'Atualização obrigatória' });
    await start();
    expect(screen.getByText('Atualização obrigatória')).toBeOnTheScreen();
    expect(screen.queryByText('Fechar')).toBeNull();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByText(BODY)).toBeNull();

    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    await fireEvent.press(screen.getByText('Atualizar agora'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Atualização obrigatória')).toBeOnTheScreen();
  });

  it('decides only once the restore has ended', async () => {
    announce({ ...OPTIONAL, isObligatory: true, title: 'Atualização obrigatória' });
    // Set before mounting, so the effect returns early and leaves the body up. Leaving RESTORING
    // changes the effect's dependency and runs it again.
    store.dispatch(authActions.setStatus('RESTORING'));
    await start();
    expect(screen.getByText(BODY)).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(authActions.setStatus('AUTH'));
    });
    await settle();
    expect(screen.getByText('Atualização obrigatória')).toBeOnTheScreen();
  });

  it.each([
    ['a newer installed version', { ...OPTIONAL, version: '3.4.0' }],
    ['the built-in default', remoteConfigModule.DEFAULT_VALUES_FRC.minSupportedVersion],
    ['a value that is not JSON', '{"version": "3.5.0"'],
  ])('shows the body alone for %s', async (_case, config) => {
    // 3.4.1 against 3.4.0 differs by 1 in the third part, so nothing is due. The cut-off JSON
    // falls back to the built-in default, the row before it.
    announce(config);
    await start();
    expect(screen.getByText(BODY)).toBeOnTheScreen();
    expect(screen.queryByText('Fechar')).toBeNull();
  });

  it('shows an optional prompt once, in place of the body, until "Fechar"', async () => {
    announce(OPTIONAL);
    await start();
    expect(screen.getByText('Nova versão disponível')).toBeOnTheScreen();
    expect(screen.queryByText(BODY)).toBeNull();
    // The version is stored before the prompt shows, so the record exists while the page is still
    // open.
    expect(await AsyncStorage.getItem(LAST_MIN_SUPPORTED_VERSION_KEY)).toBe('3.5.0');

    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    await fireEvent.press(screen.getByText('Atualizar agora'));
    // Asks only for a non-empty address, whatever the environment configures.
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/./));

    await fireEvent.press(screen.getByText('Fechar'));
    await settle();
    expect(screen.getByText(BODY)).toBeOnTheScreen();
  });
});
