/*
 * Checks that notifications read by one account do not reach the next account on the same device,
 * neither through the request cache nor through its stored snapshot. Each case first plays an
 * earlier run with its own app modules, in which Ana signs in and her list is written to the
 * snapshot. Her session then ends by a failed restore or a sign-out, and the dealer signs in. The
 * runs meet in the storage map of the mock, so the earlier run's persistence is stopped before the
 * next run starts.
 */
import { act, screen } from '@testing-library/react-native';
import type { userEvent } from '@testing-library/react-native';
import type { Configuration } from 'react-native-mmkv';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { notificationsSlot } from '../../../server/operations/notifications';
import type { ServerNotification } from '../../../server/operations/notifications';
import type { LoginParams } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient, QUERY_CLIENT_SNAPSHOT_KEY } from '@/app/queryClient';
import { store } from '@/app/store';
import { startAppAnew } from '@/app/testing/appModules';
import type { AppModules } from '@/app/testing/appModules';
import { startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { NOTIFICATIONS_QUERY_KEY } from './cacheKeys';

type MmkvInstances = Map<string, { getString(key: string): string | undefined }>;

// On a device, instances with one id share a file; mmkv's Jest mock keeps each instance apart.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const instances: MmkvInstances = new Map();
  return {
    ...actual,
    __instances: instances,
    // The first request for an id creates the instance, and later ones get that same instance
    // whatever else their config says. This is how a run finds the snapshot an earlier run has
    // written.
    createMMKV: (config: Configuration) => {
      if (!instances.has(config.id)) instances.set(config.id, actual.createMMKV(config));
      return instances.get(config.id);
    },
  };
});
/**
 * Jest lifts jest.mock above the imports, so its factory cannot rely on ordinary variables of this
 * module. The map is therefore made inside the factory and fetched back through the mocked module.
 */
const mmkvInstances = (jest.requireMock('react-native-mmkv') as { __instances: MmkvInstances }).__instances;

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
// A company's own account: its login makes no profile switch, which would empty the cache anyway.
const DEALER_CNPJ = '41938206000144';
const ANA_MESSAGE = 'Seu relatório da placa ABC1D23 está pronto';
const DEALER_MESSAGE = 'Nova proposta para o seu veículo';

const credential = (cpf: string): LoginParams => ({
  type: 'credential',
  data: { User: cpf, Password: SAMPLE_PASSWORD },
});

function message(id: number, title: string): ServerNotification {
  return {
    id,
    title,
    description: `${title}.`,
    detail: '',
    url: '',
    buttonLabelURL: '',
    created: new Date(2024, 2, 5, 14, 30).toISOString(),
    readed: '',
    status: true,
  };
}

/** The request cache's snapshot as the device keeps it. */
const snapshotText = () => mmkvInstances.get('query-client-store')?.getString(QUERY_CLIENT_SNAPSHOT_KEY);

/**
 * Checks the condition about every 20 ms and throws once more than timeoutMs has passed, so a
 * condition that is never met fails with a clear error. The pause runs inside act so that state
 * updates arriving meanwhile are applied. The default of ten seconds leaves room for the snapshot
 * writer's delay of up to five.
 */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const earlierRuns: AppModules[] = [];

beforeEach(() => {
  // Gives each of the two accounts a single message with its own title, so that a title found on
  // the screen or in a cache tells whose data it is.
  const book = server().state.get(notificationsSlot);
  book.byUser.set(SAMPLE_USER.prepaid, [message(1, ANA_MESSAGE)]);
  book.byUser.set(SAMPLE_USER.company, [message(2, DEALER_MESSAGE)]);
});
afterEach(() => {
  // splice(0) hands over the runs and empties the array in one step, so the next case does not
  // clean up the same runs again.
  for (const run of earlierRuns.splice(0)) {
    run.queryClientPersistence.stop();
    run.queryClient.clear();
  }
});

/** An earlier run of the program on this device: Ana signs in and reads her notifications. */
async function anaReadsInAnEarlierRun(): Promise<AppModules> {
  const run = startAppAnew();
  // Registered before the first await, so the run is cleaned up even when the sign-in or a later
  // step fails.
  earlierRuns.push(run);
  await run.store.dispatch(run.auth.tryLogin(credential(ana.cpf)));
  expect(run.store.getState().auth.status).toBe('AUTH');
  // Fills the cache under the list's own key without drawing a screen; the snapshot is then made
  // from this entry.
  await run.queryClient.fetchQuery({
    queryKey: [NOTIFICATIONS_QUERY_KEY],
    // The first data is the body of the response, the second the field inside it that holds the
    // records.
    queryFn: async () =>
      (await run.api.encryptedApi.post<{ data: unknown }>('/Users/GetNotificationListByUserAsync')).data.data,
  });
  // The snapshot writer holds a change back for up to five seconds.
  await until(() => snapshotText()?.includes(ANA_MESSAGE) === true);
  return run;
}

/**
 * Signs in through the form on the screen and opens the notification tab. Waiting for the dealer's
 * own message matters for expectNothingOfAna, which runs next: on a list still unanswered, the
 * absence of Ana's text would prove little.
 */
async function dealerSignsIn(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.type(screen.getByLabelText('CPF ou CNPJ'), DEALER_CNPJ);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  await until(() => store.getState().auth.status === 'AUTH');
  await act(() => navigationRef.navigate('NotificationTab' as never));
  expect(await screen.findByText(DEALER_MESSAGE)).toBeOnTheScreen();
}

/** Nothing of Ana's on the screen, in the request cache or in its snapshot. */
function expectNothingOfAna(): void {
  expect(screen.queryByText(ANA_MESSAGE)).toBeNull();
  // The data of every query is searched as one text, not just the notification key, so her email
  // or name left behind by another read is found as well.
  const cached = JSON.stringify(
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data),
  );
  for (const trace of [ANA_MESSAGE, ana.email, ana.name]) {
    expect(cached).not.toContain(trace);
    expect(snapshotText() ?? '').not.toContain(trace);
  }
}

/** The notifications as a screen of that run would read them: from its cache while fresh. */
function readNotifications(run: AppModules): Promise<ServerNotification[]> {
  return run.queryClient.fetchQuery({
    queryKey: [NOTIFICATIONS_QUERY_KEY],
    queryFn: async () =>
      (
        await run.api.encryptedApi.post<{ data: ServerNotification[] }>(
          '/Users/GetNotificationListByUserAsync',
        )
      ).data.data,
  });
}

describe("one account's reads on a device another account signs in to next", () => {
  it('are not served to the next account after her restore failed in a new run', async () => {
    const earlier = await anaReadsInAnEarlierRun();
    // Without this stop the earlier run could still write her list into the shared storage after
    // the next run has dropped it.
    earlier.queryClientPersistence.stop();
    server().state.accounts.setPassword(SAMPLE_USER.prepaid, 'Outra@2025');

    const next = startAppAnew();
    earlierRuns.push(next);
    await next.store.dispatch(next.auth.tryRestoreAuthThunk());
    // GUEST is what this case rests on: after a successful restore the dealer's login would follow
    // a live session of hers, not a failed one.
    expect(next.store.getState().auth.status).toBe('GUEST');
    await next.store.dispatch(next.auth.tryLogin(credential(DEALER_CNPJ)));

    // Had her list been restored into this run's cache and still been fresh, fetchQuery would
    // return it without asking the server, and the titles would differ.
    expect((await readNotifications(next)).map((item) => item.title)).toEqual([DEALER_MESSAGE]);
    expect(snapshotText() ?? '').not.toContain(ANA_MESSAGE);
  });

  it('are gone after a failed restore: the snapshot is dropped unread', async () => {
    const earlier = await anaReadsInAnEarlierRun();
    earlier.queryClientPersistence.stop();
    // Her password changed elsewhere: the next start cannot sign her in again.
    server().state.accounts.setPassword(SAMPLE_USER.prepaid, 'Outra@2025');

    const user = await startApp();
    expect(await screen.findByText('Fazer Login')).toBeOnTheScreen();
    expect(store.getState().auth).toMatchObject({ status: 'GUEST', user: null, token: '' });
    // Checked before anybody signs in, so the failed restore itself has to remove the data and not
    // the dealer's login. A missing snapshot counts as holding nothing of hers.
    expect(snapshotText() ?? '').not.toContain(ANA_MESSAGE);
    expect(queryClient.getQueryData([NOTIFICATIONS_QUERY_KEY])).toBeUndefined();

    await dealerSignsIn(user);
    expectNothingOfAna();
  });

  it('are gone after she signs out', async () => {
    const earlier = await anaReadsInAnEarlierRun();
    await earlier.store.dispatch(earlier.auth.tryLogout());
    // Nothing waits for the snapshot writer's window: the snapshot is gone at once.
    expect(snapshotText() ?? '').not.toContain(ANA_MESSAGE);
    earlier.queryClientPersistence.stop();

    // After a sign-out the login form is reached through "Já tenho conta", while after a failed
    // restore it is shown straight away.
    const user = await startApp();
    await user.press(await screen.findByText('Já tenho conta'));
    await screen.findByText('Fazer Login');

    await dealerSignsIn(user);
    expectNothingOfAna();
  });
});
