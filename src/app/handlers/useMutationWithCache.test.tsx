/*
 * Runs the hook against a local server with the app's own request cache and store, and checks when
 * a request is made, when a kept result stands in for one, and which feedback page a failure
 * opens. The server numbers its answers, so a value tells which request produced it. Ageing is
 * simulated by moving Date.now, not by waiting. Cache and store are shared by the tests, so both
 * are reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { defaultTheme } from '@/app/theme';
import { isLostConnection } from './isNetworkError';
import { useMutationWithCache } from './useMutationWithCache';
import type { UseMutationWithCacheOptions } from './useMutationWithCache';

const server = useLocalServer();
const PATH = '/Tests/LookupPlateAsync';

type Lookup = { plate: string };
type Answer = { plate: string; answer: number };

let answers = 0;
beforeEach(() => {
  answers = 0;
  server().register(PATH, (ctx) => {
    answers += 1;
    const { plate } = ctx.body as Lookup;
    return { data: { plate, answer: answers } };
  });
});
// A result left in the cache would answer the next test's request for the same plate or cover its
// failure. Restoring the mocks also puts back the real clock after later().
afterEach(() => {
  queryClient.clear();
  store.dispatch(hideFulScreenFeedbackModal());
  jest.restoreAllMocks();
});
afterAll(() => queryClientPersistence.stop());

const lookup = async (payload: Lookup): Promise<Answer> =>
  (await encryptedApi.post<NewApiResponse<Answer>>(PATH, payload)).data.data;

/**
 * The caller's options are spread last, so an onSuccess or onError passed in them would take the
 * place of the returned spies. The hook is returned as renderHook gives it, and the tests await
 * it.
 */
function renderLookup(options: Partial<UseMutationWithCacheOptions<Lookup, Answer>> = {}) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useMutationWithCache({ fetch: lookup, onSuccess, onError, ...options }), {
    wrapper: AppProviders,
  });
  return { hook, onSuccess, onError };
}

// The request cache tells its readers on a zero timer.
const flushCacheNotifications = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A rejection is turned into an outcome instead of escaping act, so a test can look at the error,
 * the callbacks and the page after the call has settled.
 */
async function run(hook: Awaited<ReturnType<typeof renderLookup>['hook']>, payload: Lookup) {
  let outcome: { value?: Answer; error?: unknown } = {};
  await act(async () => {
    outcome = await hook.result.current.mutateAsyncWithCache(payload).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  await flushCacheNotifications();
  return outcome;
}

const page = () => store.getState().modals.fulScreenFeedbackModal;
/**
 * Freezes Date.now at the given distance; timers keep running normally, which
 * flushCacheNotifications relies on. A second call in one test would count from the frozen time,
 * so the minutes add up.
 */
const later = (minutes: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + minutes * 60000);
};

describe('useMutationWithCache', () => {
  it('serves a result younger than its minutes without a request, and runs onSuccess again', async () => {
    const { hook, onSuccess } = renderLookup({ cacheMinutes: 60 });
    const first = await run(await hook, { plate: 'ABC1D23' });
    // The result was stored with an update time 60 minutes ahead, so at 59 minutes it still lies
    // in the future and is served without a request.
    later(59);
    const second = await run(await hook, { plate: 'ABC1D23' });

    expect(answers).toBe(1);
    expect(second.value).toEqual(first.value);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('asks again once the result is older, and per payload', async () => {
    const { hook } = renderLookup();
    await run(await hook, { plate: 'ABC1D23' });
    await run(await hook, { plate: 'XYZ9K88' });
    // Six minutes pass the default of 5. The two plates took answers 1 and 2 because the payload's
    // JSON is the key, so the repeated first plate gets answer 3.
    later(6);
    const third = await run(await hook, { plate: 'ABC1D23' });

    expect(answers).toBe(3);
    expect(third.value).toEqual({ plate: 'ABC1D23', answer: 3 });
  });

  it('yields a kept result, however old, when the request fails, and shows nothing', async () => {
    const { hook, onSuccess, onError } = renderLookup({ getQueryKey: ({ plate }) => ['plate', plate] });
    await run(await hook, { plate: 'ABC1D23' });
    // Far past the 5 minutes, so the request is made and fails; the fallback reads the kept data
    // without looking at its age.
    later(600);
    server().faults.fail(PATH, { kind: 'status', status: 500, record: { message: 'Fora do ar' } });

    const outcome = await run(await hook, { plate: 'ABC1D23' });

    expect(outcome.value).toEqual({ plate: 'ABC1D23', answer: 1 });
    expect(onSuccess).toHaveBeenLastCalledWith({ plate: 'ABC1D23', answer: 1 });
    expect(onError).not.toHaveBeenCalled();
    expect(page().visible).toBe(false);
  });

  it.each([
    ['a lost connection', { kind: 'drop' } as const, true],
    [
      'a server refusal',
      { kind: 'status', status: 400, record: { message: 'Limite atingido' } } as const,
      false,
    ],
  ])('covers only the failures the caller names: %s', async (_label, fault, coveredByKept) => {
    const onFallBack = jest.fn();
    // Only a lost connection may be covered here. The 400 refusal therefore rejects and opens the
    // page although a kept result exists.
    const { hook, onError } = renderLookup({ shouldFallBack: isLostConnection, onFallBack });
    await run(await hook, { plate: 'ABC1D23' });
    later(600);
    server().faults.fail(PATH, fault);

    const outcome = await run(await hook, { plate: 'ABC1D23' });

    if (coveredByKept) {
      expect(outcome.value).toEqual({ plate: 'ABC1D23', answer: 1 });
      expect(onFallBack).toHaveBeenCalledWith({ plate: 'ABC1D23', answer: 1 }, expect.anything());
      expect(page().visible).toBe(false);
    } else {
      expect(outcome.error).toMatchObject({ message: 'Limite atingido' });
      expect(onFallBack).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(outcome.error);
      expect(page()).toMatchObject({ visible: true, description: 'Limite atingido' });
    }
  });

  // The status is 404 in every row, so the wording alone decides the title and colour. Accents are
  // stripped before the comparison but case is not: 'não encontrado' matches, while 'NÃO
  // ENCONTRADO' becomes 'NAO ENCONTRADO' and gets the default title.
  it.each([
    ['Usuário não encontrado', 'Ops', defaultTheme.colors.yellow],
    ['Placa nao encontrada na base', 'Ops', defaultTheme.colors.yellow],
    ['Veículo NÃO ENCONTRADO', 'Houve um problema', defaultTheme.colors.error.dark],
    ['Fora do ar', 'Houve um problema', defaultTheme.colors.error.dark],
  ])('without a kept result rejects and opens its page for "%s" titled %s', async (message, title, color) => {
    const { hook, onError } = renderLookup();
    server().faults.fail(PATH, { kind: 'status', status: 404, record: { message } });

    const outcome = await run(await hook, { plate: 'ABC1D23' });

    expect(outcome.error).toMatchObject({ message, status: 404 });
    expect(onError).toHaveBeenCalledWith(outcome.error);
    expect(page()).toMatchObject({
      visible: true,
      title,
      description: message,
      icon: { name: 'warning', color },
      button: { label: 'Entendi' },
      withChat: false,
    });
  });

  it('offers the chat only for a lost connection, and a caller may skip the page', async () => {
    const { hook } = renderLookup();
    server().faults.fail(PATH, { kind: 'drop' });
    await run(await hook, { plate: 'ABC1D23' });
    expect(page()).toMatchObject({
      withChat: true,
      description: 'Verifique sua conexão com a internet e tente novamente.',
    });
    // Without this the page of the first failure would still be visible, and the last check could
    // not show that the second one opened none.
    store.dispatch(hideFulScreenFeedbackModal());

    const skipping = renderLookup({ shouldSkipErrorModal: () => true });
    server().faults.fail(PATH, { kind: 'drop' });
    const outcome = await run(await skipping.hook, { plate: 'ABC1D23' });
    // This form lacks the text 'Network Error' that isNetworkError looks for, so isLostConnection
    // recognises it through isNetworkErrorNewApi. Skipping the page does not skip onError.
    expect(outcome.error).toMatchObject({ message: 'NETWORK_ERROR' });
    expect(skipping.onError).toHaveBeenCalledTimes(1);
    expect(page().visible).toBe(false);
  });

  it('is loading while a request of its own runs', async () => {
    // The delay keeps the request open long enough for isLoading to be read while it runs.
    server().faults.delay(PATH, 200);
    const { hook } = renderLookup();
    const rendered = await hook;
    let pending: Promise<Answer> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited, so act returns with the request still under way;
      // awaiting it here would leave only the finished state to see.
      pending = rendered.result.current.mutateAsyncWithCache({ plate: 'ABC1D23' });
    });
    await flushCacheNotifications();
    expect(rendered.result.current.isLoading).toBe(true);
    await act(async () => {
      await pending;
    });
    await flushCacheNotifications();
    expect(rendered.result.current.isLoading).toBe(false);
  });
});
