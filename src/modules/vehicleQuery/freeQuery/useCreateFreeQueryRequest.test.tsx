/*
 * Drives the free query from the plate tab against a local server and checks when a creation is
 * sent, when an earlier result opens instead and when the failure modal appears. The result page
 * here merely prints its route parameters, and query() returns those parameters, or undefined when
 * the modal came up. back() has to run between two queries, because query() takes any result page
 * already in the stack as its outcome. Clock jumps and faults are set after the first result
 * exists, so they affect the following query alone.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Fault } from '../../../../server/core/faults';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { FREE_QUERY_LIMIT_MESSAGE, FREE_QUERY_PATHS } from '../../../../server/operations/freeQueries';
import { encryptedApi } from '@/app/api';
import { navigationRef } from '@/app/navigation/navigationRef';
import * as toast from '@/app/platform/toast';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { defaultTheme } from '@/app/theme';
import { QueryTabScreen } from '../plate/QueryTabScreen';
import { signInAna } from '../testing/session';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { DATE_ONLY_TIMERS } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const MASKED = 'FRT-4521';
const MINUTE = 60000;

beforeEach(async () => {
  await signInAna();
  // Room for several queries of the day.
  const account = server().state.accounts.byId(SAMPLE_USER.prepaid);
  if (account) account.user.free_per_day = 10;
});
afterEach(() => {
  jest.useRealTimers();
});

function Result() {
  const { params } = useRoute();
  return <Text>{`resultado ${JSON.stringify(params)}`}</Text>;
}

async function openQueryTab() {
  await renderStack([
    { name: 'Query', component: QueryTabScreen },
    { name: 'FreeQueryVehicle', component: Result },
  ]);
  // Until the quota is read the label says "0 de 0 hoje", so a match on 10 means the raised limit
  // has arrived.
  await screen.findByText(/ de 10 hoje$/);
}

/**
 * Counts what reached the server, so a creation that then fails by a fault is counted too.
 */
const creations = () => server().requests(FREE_QUERY_PATHS.create).length;
const modal = () => store.getState().modals.fulScreenFeedbackModal;

/** Types the plate, presses the button and waits for the result or the failure modal. */
async function query(plate = MASKED) {
  await act(() => fireEvent.changeText(screen.getByLabelText('Placa do veículo'), plate));
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Consulta grátis' })));
  // Either outcome ends the wait, so a failed creation does not have to run into the wait's own
  // limit.
  await actUntil(() => stackRouteNames().includes('FreeQueryVehicle') || modal().visible);
  return stackRouteNames().includes('FreeQueryVehicle') ? navigationRef.getCurrentRoute()?.params : undefined;
}

async function back() {
  await act(() => navigationRef.goBack());
  afterDoublePressWindow();
  await screen.findByText('Consultar veículo');
}

// Only the clock is faked: the requests still travel to the local server.
function fakeClock() {
  jest.useFakeTimers({ ...DATE_ONLY_TIMERS, now: Date.now() });
}
/**
 * Jumps add up: 59 and then 2 minutes put the clock 61 minutes after the first creation.
 */
const passMinutes = (minutes: number) => jest.setSystemTime(Date.now() + minutes * MINUTE);

describe('the free query of a plate', () => {
  it('is created once within 60 minutes and the same result opens; after 61 minutes it is created again', async () => {
    fakeClock();
    await openQueryTab();
    const first = await query();
    expect(first).toEqual({ requestId: expect.any(Number), plate: MASKED });
    await back();

    passMinutes(59);
    // At 59 minutes the creation is still inside the 60-minute cache, so the same id opens and the
    // server's count stays at 1.
    expect(await query()).toEqual(first);
    expect(creations()).toBe(1);
    await back();

    // Reusing the result at 59 minutes must not renew its age; otherwise it would be 2 minutes old
    // here and no second creation would be sent.
    passMinutes(2);
    const third = await query();
    expect(creations()).toBe(2);
    expect(third).toEqual({ requestId: expect.any(Number), plate: MASKED });
    expect(third).not.toEqual(first);
  });

  it('is kept per plate', async () => {
    await openQueryTab();
    const first = await query('FRT-4521');
    await back();
    const other = await query('bra2e19');
    // The field has put the text into upper case and added the hyphen before the creation, which
    // returns the plate it was given.
    expect(other).toEqual({ requestId: expect.any(Number), plate: 'BRA-2E19' });
    expect(other).not.toEqual(first);
    expect(creations()).toBe(2);
  });
});

describe('a failed creation', () => {
  // Shortens the time-out of the client shared by the whole app to 300 ms and returns the function
  // that puts the old value back.
  const timeOut = () => {
    const timeout = encryptedApi.defaults.timeout;
    encryptedApi.defaults.timeout = 300;
    return () => {
      encryptedApi.defaults.timeout = timeout;
    };
  };

  it.each<[string, Fault]>([
    ['a lost connection', { kind: 'drop' }],
    ['a time-out', { kind: 'timeout' }],
  ])('after %s opens the earlier result of the plate, however old, with a notice', async (_case, fault) => {
    const notice = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    fakeClock();
    await openQueryTab();
    const earlier = await query();
    await back();
    // Ten times the cache's 60 minutes, so the earlier result can open only as the fallback of a
    // new attempt.
    passMinutes(600);
    const restore = fault.kind === 'timeout' ? timeOut() : () => undefined;
    // Set after the first query, which has to succeed to leave a result to fall back on.
    server().faults.fail(FREE_QUERY_PATHS.create, fault);

    // The client's time-out is restored even when the expectation fails, or later tests would run
    // with 300 ms.
    try {
      expect(await query()).toEqual(earlier);
    } finally {
      restore();
    }
    // The second creation did reach the server, which shows that the result came from the fallback
    // and not from a fresh cache entry.
    expect(creations()).toBe(2);
    expect(modal().visible).toBe(false);
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Mostramos o resultado anterior desta placa.' }),
    );
  });

  it.each<[string, () => void, string, string]>([
    [
      'the day used up (the server refusing)',
      () => {
        const account = server().state.accounts.byId(SAMPLE_USER.prepaid);
        // The count is raised in the server's state while the tab is already open, so the refusal
        // is the server's answer to the press.
        if (account) account.user.free_today_qty = account.user.free_per_day;
      },
      'Houve um problema',
      FREE_QUERY_LIMIT_MESSAGE,
    ],
    [
      'a record not found',
      () =>
        server().faults.fail(FREE_QUERY_PATHS.create, {
          kind: 'status',
          status: 404,
          record: { message: 'Veículo não encontrado.' },
        }),
      'Ops',
      'Veículo não encontrado.',
    ],
  ])(
    'with %s opens the modal with the message, not the earlier result',
    async (_case, arrange, title, text) => {
      const notice = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
      fakeClock();
      await openQueryTab();
      await query();
      await back();
      // Past the 60 minutes a creation must be sent; any earlier the cached result would open and
      // the arranged refusal would never be met.
      passMinutes(61);
      arrange();

      expect(await query()).toBeUndefined();
      // The title and the icon colour go together: "Ops" with yellow for the record not found, the
      // dark error colour for the used-up day.
      expect(modal()).toMatchObject({
        visible: true,
        title,
        description: text,
        icon: { color: title === 'Ops' ? defaultTheme.colors.yellow : defaultTheme.colors.error.dark },
        button: { label: 'Entendi' },
      });
      expect(stackRouteNames()).toEqual(['Query']);
      expect(notice).not.toHaveBeenCalled();
      // The typed plate survives the failure, so the user can try again without entering it anew.
      expect(screen.getByLabelText('Placa do veículo').props.value).toBe(MASKED);
    },
  );
});
