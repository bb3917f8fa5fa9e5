/*
 * Gives the notification feature answers and cached values that are no proper list, and checks
 * that the app stays up. The first group spoils the list request on the server and walks through
 * the real login to the tab. The second puts bad values straight into the shared query client and
 * runs the dot's hook alone, with just the store and the cache around it.
 */
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import type { Fault } from '../../../server/core/faults';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';
import { NOTIFICATIONS_QUERY_KEY } from './cacheKeys';
import { useHasNotificationToday } from './useHasNotificationToday';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Users/GetNotificationListByUserAsync';

async function signIn() {
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), ana.cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  await waitFor(() => expect(store.getState().auth.status).toBe('AUTH'), { timeout: 5000 });
  await user.press(await screen.findByRole('button', { name: /Notificações/ }));
}

describe('a notification list that cannot be read', () => {
  it.each<[string, Fault, string]>([
    [
      'answered as a record',
      { kind: 'answer', value: { isSucess: true, message: '', data: { id: 1, created: 'x' } } },
      'Algo de errado aconteceu.',
    ],
    ['answered cut in half', { kind: 'cut' }, 'Algo de errado aconteceu.'],
    ['without a connection', { kind: 'drop' }, 'Verifique sua conexão com a internet e tente novamente.'],
  ])('%s leaves the tabs up with the failure text, and nothing cached', async (_label, fault, text) => {
    // Up to five requests meet the same fault, so a repeated read cannot fill the list before the
    // checks.
    server().faults.fail(LIST, { ...fault, times: 5 });
    await signIn();

    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getAllByText('Perfil').length).toBeGreaterThan(0);
    // The user must see the prepared text, not the wording of an exception such as "Cannot read
    // properties of null".
    expect(screen.queryByText(/Error|Cannot read|Answer/)).toBeNull();
    // A bad value kept under this key would be handed to its other readers too, among them the
    // tab's dot.
    expect(queryClient.getQueryData(toQueryKey(NOTIFICATIONS_QUERY_KEY))).toBeUndefined();
  });
});

describe("the tab's dot over a cached value that is no list", () => {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }

  // The single record carries the current time on purpose: code that took it for a list entry
  // would light the dot. In the last case null has no fields, id 2 has no date and id 3 has the
  // number 7 as one.
  it.each<[string, unknown]>([
    ['a record', { id: 1, created: new Date().toISOString() }],
    ['a text', 'texto'],
    ['a list holding null and a record without a date', [null, { id: 2 }, { id: 3, created: 7 }]],
  ])('is off for %s, without throwing', async (_label, cached) => {
    queryClient.setQueryData(toQueryKey(NOTIFICATIONS_QUERY_KEY), cached);
    const { result } = await renderHook(() => useHasNotificationToday(), { wrapper: Providers });
    expect(result.current).toBe(false);
  });
});
