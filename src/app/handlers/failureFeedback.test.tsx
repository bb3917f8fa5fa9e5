/*
 * Follows failures from the HTTP clients to what the user reads. Faults set on the local server
 * make real client calls reject; the rejections then go through the two message functions, or
 * through the standard handlers, which open a feedback page in the real store for the rendered
 * modals to show. The last group checks the busy flag on plain values. Store, query client and
 * server are shared by the tests, so open pages and cached reads are cleared after each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useLocalServer } from '../../../server/testing';
import { api, createEncryptedApi, encryptedApi, guestEncryptedApi } from '@/app/api';
import { hideFulScreenFeedbackModal, hideFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import { RootModals } from '@/app/modals/RootModals';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { defaultTheme } from '@/app/theme';
import { getRequestErrorMessage } from './getRequestErrorMessage';
import { getRequestErrorMessageNewApi } from './getRequestErrorMessageNewApi';
import { queryHandlers } from './queryHandlers';

const server = useLocalServer();
const { colors } = defaultTheme;

/**
 * The texts are spelled out instead of imported from the constants, so that a change of wording
 * there fails here.
 */
const NETWORK = 'Verifique sua conexão com a internet e tente novamente.';
const TIMEOUT = 'Isso demorou mais do que deveria, tente novamente.';
const GENERIC = 'Algo de errado aconteceu.';
/**
 * Faults are set per path, so the failing calls below have to post to this same one.
 */
const PATH = '/Users/GetUserValuesAsync';
/**
 * An operation of the older interface; its faults are registered under the name with a 'legacy:'
 * prefix.
 */
const LEGACY = 'UserCreditCardList';

afterAll(() => queryClientPersistence.stop());
// Both feedback pages live in the shared store, and one left open would still be showing in the
// next test.
afterEach(() => {
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenFeedbackModalV2());
  queryClient.clear();
});

/** The failure a call through a client rejects with. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    // Awaited inside the try, since a returned promise would reject outside it and escape the
    // catch.
    await call();
  } catch (error) {
    return error;
  }
  // An unexpected success has to throw: returning undefined would yield the generic text and let
  // several cases pass wrongly.
  throw new Error('the call did not fail');
}

/**
 * Each entry sets its fault and makes the call only when invoked, so the tables below can hold the
 * functions while the server is touched inside the running test.
 */
const mainFailure = {
  network: () => {
    server().faults.fail(PATH, { kind: 'drop' });
    return failureOf(() => encryptedApi.post(PATH));
  },
  timeOut: () => {
    server().faults.fail(PATH, { kind: 'timeout' });
    // The limit of 100 ms makes the client give up quickly; the undefined before it is the empty
    // request body.
    return failureOf(() => encryptedApi.post(PATH, undefined, { timeout: 100 }));
  },
  gateway504: () => {
    // The body is HTML and not an API record, so the time-out text has to come from the status
    // alone.
    server().faults.fail(PATH, { kind: 'plainBody', status: 504, body: '<html>Gateway Timeout</html>' });
    return failureOf(() => encryptedApi.post(PATH));
  },
  status500WithMessage: () => {
    server().faults.fail(PATH, {
      kind: 'status',
      status: 500,
      record: { message: 'Serviço de consultas fora do ar' },
    });
    return failureOf(() => encryptedApi.post(PATH));
  },
  status500WithoutMessage: () => {
    server().faults.fail(PATH, { kind: 'status', status: 500, record: {} });
    return failureOf(() => encryptedApi.post(PATH));
  },
  // No fault is needed here: the local server itself refuses these credentials, and its own
  // message is expected.
  serverMessage: () =>
    failureOf(() => guestEncryptedApi.post('/Users/GetUserLoginAsync', { userName: '1', password: 'x' })),
};

const legacyFailure = {
  refused: () => {
    // The older interface reports a refusal inside the answer, through a negative Status with its
    // own Title and Message.
    const undo = server().registerLegacy(LEGACY, () => ({
      Status: -1,
      Title: 'Cartão recusado',
      Message: 'Confira os dados do cartão.',
    }));
    // The handler is removed whether the call failed as expected or not, so later tests do not
    // meet the refusal.
    return failureOf(() => api.post(LEGACY, {})).finally(undo);
  },
  network: () => {
    server().faults.fail(`legacy:${LEGACY}`, { kind: 'drop' });
    return failureOf(() => api.post(LEGACY, {}));
  },
  status500: () => {
    server().faults.fail(`legacy:${LEGACY}`, { kind: 'plainBody', status: 500, body: {} });
    return failureOf(() => api.post(LEGACY, {}));
  },
  timeOut: () => {
    server().faults.fail(`legacy:${LEGACY}`, { kind: 'timeout' });
    return failureOf(() => api.post(LEGACY, {}, { timeout: 100 }));
  },
  rawClient: () => {
    server().faults.fail(PATH, { kind: 'status', status: 400, record: { message: 'x' } });
    // A bare client rejects with its raw error. The server's 'x' must not surface: the older
    // message function is expected to give the generic text.
    return failureOf(() => createEncryptedApi().post(PATH));
  },
};

describe('failure texts', () => {
  it.each([
    ['no answer', mainFailure.network, NETWORK],
    ['a time-out', mainFailure.timeOut, TIMEOUT],
    ["a gateway's 504", mainFailure.gateway504, TIMEOUT],
    ['a 500 with a message', mainFailure.status500WithMessage, 'Serviço de consultas fora do ar'],
    ['a 500 without a message', mainFailure.status500WithoutMessage, GENERIC],
    ["the server's message", mainFailure.serverMessage, 'Usuário ou senha inválidos.'],
  ])('of the main interface for %s', async (_case, produce, text) => {
    expect(getRequestErrorMessageNewApi(await produce())).toBe(text);
  });

  it('of the main interface take the caller texts for a lost connection and a time-out', async () => {
    const options = { whenIsNetwork: 'Sem internet', whenIsTimeout: 'Demorou' };
    expect(getRequestErrorMessageNewApi(await mainFailure.network(), options)).toBe('Sem internet');
    // A 504 from a gateway takes the caller's time-out text, just as a time-out in the client
    // would.
    expect(getRequestErrorMessageNewApi(await mainFailure.gateway504(), options)).toBe('Demorou');
  });

  it.each([
    ['a refusal', legacyFailure.refused, 'Confira os dados do cartão.'],
    ['no answer', legacyFailure.network, NETWORK],
    ['a 500', legacyFailure.status500, GENERIC],
    ['a time-out', legacyFailure.timeOut, TIMEOUT],
    ['a raw failure of an encrypted client', legacyFailure.rawClient, GENERIC],
  ])('of the older interface and raw client failures for %s', async (_case, produce, text) => {
    expect(getRequestErrorMessage(await produce())).toBe(text);
  });

  it.each([
    ['an answer without its "logo"', { kind: 'noLogo' } as const],
    ['a garbled answer', { kind: 'garbage', status: 200 } as const],
    ['an answer cut in half', { kind: 'cut' } as const],
  ])('never show the program text of %s', async (_case, fault) => {
    // Two failing answers, because the test makes two calls, one for each message function.
    server().faults.fail(PATH, { ...fault, times: 2 });
    const failure = await failureOf(() => encryptedApi.post(PATH));
    expect(getRequestErrorMessageNewApi(failure)).toBe(GENERIC);
    expect(getRequestErrorMessage(await failureOf(() => encryptedApi.post(PATH)))).toBe(GENERIC);
  });

  // These failures are plain values that never met a server. Exceptions and their serialized
  // copies carry a name and must not show their own message, though the HTTP client's lost
  // connection and time-out still get their specific texts. The record with only a message comes
  // from the server and is shown as it is.
  it.each([
    ['an exception', new TypeError("Cannot read properties of null (reading 'id')"), GENERIC],
    [
      'the texts the session keeps of an exception',
      { name: 'Error', message: 'AES decryption failed', stack: 'x' },
      GENERIC,
    ],
    [
      "the texts the session keeps of the HTTP client's 401",
      { name: 'AxiosError', message: 'Request failed with status code 401', stack: 'x' },
      GENERIC,
    ],
    [
      "the texts the session keeps of the HTTP client's lost connection",
      { name: 'AxiosError', message: 'Network Error', stack: 'x' },
      NETWORK,
    ],
    [
      "the texts the session keeps of the HTTP client's time-out",
      { name: 'AxiosError', message: 'timeout of 90000ms exceeded', stack: 'x' },
      TIMEOUT,
    ],
    [
      'the texts the session keeps of a server record',
      { message: 'Usuário ou senha inválidos.' },
      'Usuário ou senha inválidos.',
    ],
  ])('of either interface for %s', (_case, failure, text) => {
    // Both functions must agree here, because the session keeps a failure's texts without saying
    // which interface it came from.
    expect(getRequestErrorMessageNewApi(failure)).toBe(text);
    expect(getRequestErrorMessage(failure)).toBe(text);
  });

  // With nothing to show, whether no failure at all or a 500 record lacking a message, both
  // functions fall back to the generic text.
  it('hold for failures without any message', () => {
    expect(getRequestErrorMessage(undefined)).toBe(GENERIC);
    expect(getRequestErrorMessageNewApi({ isSerializedApiError: true, status: 500, isSucess: false })).toBe(
      GENERIC,
    );
  });
});

describe('standard handlers open the feedback page', () => {
  const user = () => userEvent.setup();
  // Read from the store at each call, so an assertion after a press sees the new state and not an
  // earlier snapshot.
  const page = () => store.getState().modals.fulScreenFeedbackModal;
  const pageV2 = () => store.getState().modals.fulScreenFeedbackModalV2;
  // The icon is found even when hidden from accessibility, and its style is flattened because a
  // style prop may be a nested array.
  const iconStyle = () =>
    StyleSheet.flatten(
      screen.getByTestId('feedback-modal-icon', { includeHiddenElements: true }).props.style,
    );

  // The modals are mounted closed and the page is opened afterwards inside act, so the resulting
  // render is finished before the test looks at the screen.
  async function show(open: () => void) {
    await render(
      <AppProviders>
        <RootModals />
      </AppProviders>,
    );
    await act(async () => open());
  }

  it('for a lost connection: default title, the network text, "Entendi" that hides, no chat', async () => {
    const failure = await mainFailure.network();
    // The handlers take their callbacks first and return the function that takes the failure; with
    // no callbacks given, the button just hides the page.
    await show(() => queryHandlers.onErrorNewApiHandler()(failure));

    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(NETWORK)).toBeOnTheScreen();
    expect(iconStyle().color).toBe(colors.error.dark);
    expect(screen.queryByTestId('feedback-modal-chat')).toBeNull();
    expect(screen.getByTestId('feedback-modal-back')).toBeOnTheScreen();

    await user().press(screen.getByText('Entendi'));
    // Hiding leaves no title, text or callback behind in the state, not just a changed flag.
    expect(page()).toEqual({ visible: false });
  });

  it('for a server failure: its message, "Tentar novamente" running the retry only, the chat icon', async () => {
    const failure = await mainFailure.status500WithMessage();
    const retry = jest.fn();
    const close = jest.fn();
    await show(() => queryHandlers.onErrorNewApiHandler(retry, close)(failure));

    expect(screen.getByText('Serviço de consultas fora do ar')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback-modal-chat')).toBeOnTheScreen();
    await user().press(screen.getByText('Tentar novamente'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Retrying does not hide the page, and the close callback belongs to the back icon, pressed
    // next.
    expect(page().visible).toBe(true);

    await user().press(screen.getByTestId('feedback-modal-back'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Only the refusal brings its own title; the other failures get the default one, and an
  // exception's message is not shown.
  it.each([
    [
      'a refusal of the older interface',
      legacyFailure.refused,
      'Cartão recusado',
      'Confira os dados do cartão.',
    ],
    ['an HTTP failure', legacyFailure.status500, 'Houve um problema', GENERIC],
    ['a lost connection', legacyFailure.network, 'Houve um problema', NETWORK],
    [
      'an exception',
      () => Promise.resolve(new SyntaxError('Unexpected end of JSON input')),
      'Houve um problema',
      GENERIC,
    ],
  ])('of the older interface for %s', async (_case, produce, title, text) => {
    // The failure is produced before anything is rendered, so the screen shows only what the
    // handler did with it.
    const failure = await produce();
    await show(() => queryHandlers.onErrorHandler(jest.fn())(failure));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Tentar novamente')).toBeOnTheScreen();
  });

  it('for a success: the green like, the outcome texts and "Continuar" that hides', async () => {
    await show(() =>
      queryHandlers.onSuccessNewApiHandler()({ title: 'Sucesso!', description: 'Telefone atualizado.' }),
    );
    expect(screen.getByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Telefone atualizado.')).toBeOnTheScreen();
    expect(iconStyle().color).toBe(colors.green);
    // A success page on this layout offers neither a way back nor the chat, only its button.
    expect(screen.queryByTestId('feedback-modal-back')).toBeNull();
    expect(screen.queryByTestId('feedback-modal-chat')).toBeNull();
    await user().press(screen.getByText('Continuar'));
    expect(page()).toEqual({ visible: false });
  });

  it('for a success of the older interface: its Title and Mensagem', async () => {
    // The first argument, the button's callback, is left out, so the button hides the page; the
    // second replaces its label. The texts are read from inside Result.
    await show(() =>
      queryHandlers.onSuccessHandler(
        undefined,
        'Fechar',
      )({
        Result: { Status: 1, Title: 'Cartão salvo', Mensagem: 'Seu cartão foi cadastrado.' },
      }),
    );
    expect(screen.getByText('Cartão salvo')).toBeOnTheScreen();
    expect(screen.getByText('Seu cartão foi cadastrado.')).toBeOnTheScreen();
    await user().press(screen.getByText('Fechar'));
    expect(page()).toEqual({ visible: false });
  });

  it('on the second layout for a time-out with the caller overrides, closed by its fallback close', async () => {
    const failure = await mainFailure.timeOut();
    // The overrides come with the failure and not with the callbacks. They replace title and icon,
    // while the description stays the time-out text.
    await show(() =>
      queryHandlers.onErrorNewApiHandlerFeedbackModalV2(jest.fn())(failure, {
        title: 'Tente novamente',
        icon: { name: 'clock', color: colors.primary[600] },
      }),
    );
    expect(screen.getByText('Tente novamente')).toBeOnTheScreen();
    expect(screen.getByText(TIMEOUT)).toBeOnTheScreen();
    expect(iconStyle().color).toBe(colors.primary[600]);

    // No close callback was given, so pressing the chat icon falls back to hiding the page of the
    // second layout.
    await user().press(screen.getByTestId('feedback-modal-chat'));
    expect(pageV2()).toEqual({ visible: false });
  });

  it('on the second layout for a lost connection keeps the default title whatever the overrides say', async () => {
    const failure = await mainFailure.network();
    // A lost connection takes precedence over the caller's title, and it shows no chat icon, as on
    // the first layout.
    await show(() => queryHandlers.onErrorNewApiHandlerFeedbackModalV2()(failure, { title: 'Outro título' }));
    expect(screen.queryByText('Outro título')).toBeNull();
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback-modal-chat')).toBeNull();
  });

  it('on the second layout for a success with the chat icon and the blue like', async () => {
    await show(() =>
      queryHandlers.onSuccessNewApiHandlerFeedbackModalV2({ labelButton: 'Ok' })({ title: 'Pago!' }),
    );
    expect(screen.getByText('Pago!')).toBeOnTheScreen();
    // The second layout marks a success in the primary colour, where the first one uses green.
    expect(iconStyle().color).toBe(colors.primary[600]);
    expect(screen.getByTestId('feedback-modal-chat')).toBeOnTheScreen();
    await user().press(screen.getByText('Ok'));
    expect(pageV2()).toEqual({ visible: false });
  });
});

describe('isLoadingHandler', () => {
  // An error cancels the first load's busy state, as in the second row, but a refetch counts as
  // busy even after an error, as in the third.
  it.each([
    [{ isLoading: true, isError: false, isRefetching: false }, true],
    [{ isLoading: true, isError: true, isRefetching: false }, false],
    [{ isLoading: false, isError: true, isRefetching: true }, true],
  ])('%o is busy: %s', (flags, busy) => {
    expect(queryHandlers.isLoadingHandler(flags)).toBe(busy);
  });
});
