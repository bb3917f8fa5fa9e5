/*
 * Draws the header over the app's real store and query client and checks it by its visible text,
 * its accessibility labels and the auth status a press leaves behind. A test first signs in, which
 * fills the store and the company entries of the query cache, then draws the header around a small
 * navigation stub. The store and the client outlive each test, so the hooks reset both between
 * tests. The last group skips drawing and gives canGoBackInStacks hand-built chains of navigator
 * states.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { authActions } from '@/app/auth/authSlice';
import { USER_COMPANIES_PROFILES_KEY, USER_COMPANY_KEY } from '@/app/auth/cacheKeys';
import type { Company, SessionUser } from '@/app/auth/types';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { DefaultNavigationHeader } from './DefaultNavigationHeader';
import { canGoBackInStacks } from './useCanGoBackInStacks';
import type { DefaultNavigationHeaderOptions } from './DefaultNavigationHeader';

/**
 * Compared with a company's user_id to tell the user's own company; the default owner of 99 in
 * company() makes a company someone else's.
 */
const USER_ID = 2;

function company(id: number, name: string, userId = 99): Company {
  return {
    id,
    user_id: userId,
    name,
    cnpj: '11222333000181',
    document: '11222333000181',
    address_city: 'São Paulo',
    address_uf: 'SP',
    is_prepaid: false,
    flag_can_create_offer: false,
  };
}

/**
 * Has to run before drawHeader, so that the first draw finds the companies in the cache. Without
 * `current` no current company is cached, and the profile button then reads "Particular".
 */
function signIn(companyId: number | null, companies: Company[], current?: Company) {
  store.dispatch(
    authActions.setLogin({ token: 'token', user: { id: USER_ID, company_id: companyId } as SessionUser }),
  );
  queryClient.setQueryData([USER_COMPANIES_PROFILES_KEY], companies);
  if (current) queryClient.setQueryData([USER_COMPANY_KEY], current);
}

/**
 * Index 1 makes the walk in canGoBackInStacks answer true at once; index 0 sends it to the parent,
 * which is undefined, so it ends with false. addListener hands back a function because the hook
 * calls it when cleaning up.
 */
function navigationStub(canGoBack: boolean) {
  return {
    getState: () => ({ type: 'stack', index: canGoBack ? 1 : 0 }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    goBack: jest.fn(),
  };
}

async function drawHeader(
  options: DefaultNavigationHeaderOptions & { canGoBack?: boolean; title?: string } = {},
) {
  // These two are not header props of their own: canGoBack shapes the stub and title travels
  // inside the navigator's options.
  const { canGoBack = false, title, ...rest } = options;
  const navigation = navigationStub(canGoBack);
  await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <DefaultNavigationHeader
          navigation={navigation as unknown as NativeStackHeaderProps['navigation']}
          options={{ title }}
          {...rest}
        />
      </QueryClientProvider>
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  queryClient.clear();
  // A known starting status lets a press that does nothing be told from one that moves to
  // SELECT_PROFILE.
  store.dispatch(authActions.setStatus('AUTH'));
});
// Cached entries keep a collection timer each; the snapshot writer keeps its own.
afterEach(() => queryClient.clear());
afterAll(() => queryClientPersistence.stop());

describe('the profile button', () => {
  it('is absent for a user without companies', async () => {
    signIn(null, []);
    await drawHeader();
    expect(screen.queryByText('Particular')).toBeNull();
    expect(screen.getByLabelText('Central de ajuda')).toBeOnTheScreen();
  });

  it("shows the current company's first two words and does nothing for the user's own only company", async () => {
    // The owner is 2, the same as USER_ID, so the single company counts as the user's own and the
    // press leaves the status at AUTH.
    const own = company(101, 'Auto Center Silva Ltda', USER_ID);
    signIn(101, [own], own);
    await drawHeader();
    await fireEvent.press(screen.getByText('Auto Center'));
    expect(store.getState().auth.status).toBe('AUTH');
  });

  it('reads "Particular" on the personal profile and leads to the chooser when there are two companies', async () => {
    signIn(null, [company(101, 'Souza Veículos'), company(102, 'Auto Center Paulista')]);
    await drawHeader();
    await fireEvent.press(screen.getByText('Particular'));
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
  });

  // The companies are the same two that make the button appear in the test above, so only the
  // option under test can be what hides it.
  it.each([
    ['a title', { title: 'Análise de compra' }],
    ['no chat icon', { withChat: false }],
    ['no profile area', { withProfileArea: false }],
  ])('gives way on a screen with %s', async (_case, options) => {
    signIn(null, [company(101, 'Souza Veículos'), company(102, 'Auto Center Paulista')]);
    await drawHeader(options);
    expect(screen.queryByText('Particular')).toBeNull();
  });
});

describe('back and chat', () => {
  // Runs after the outer beforeEach, so the outer clearing does not wipe this sign-in.
  beforeEach(() => signIn(null, []));

  it('goes back when the stack can', async () => {
    const navigation = await drawHeader({ canGoBack: true, title: 'Análise de compra' });
    expect(screen.getByText('Análise de compra')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('draws the back icon for its own back action on a first screen, and runs it', async () => {
    const onPressBack = jest.fn();
    // canGoBack stays false here, so onPressBack alone must bring the back icon out.
    const navigation = await drawHeader({ onPressBack });
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onPressBack).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows no back icon on a first screen, and no chat icon without withChat', async () => {
    await drawHeader({ withChat: false });
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByLabelText('Central de ajuda')).toBeNull();
  });

  it('while loading, shows a spinner instead of the back icon and takes the system back key', async () => {
    // Holds the handlers subscribed at the moment; removing one takes it out of the list.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await drawHeader({ canGoBack: true, isLoading: true });
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    // One entry proves a single subscription, and its true marks the key press as handled, so no
    // default going back follows.
    expect(listeners.map((handler) => handler())).toEqual([true]);
  });

  it('opens the help centre from the chat icon, hiding the feedback page', async () => {
    // Sent before the header is drawn, so that the chat press has a feedback page to hide.
    store.dispatch({ type: 'modals/showFulScreenFeedbackModal', payload: { title: 'Houve um problema' } });
    await drawHeader();
    await fireEvent.press(screen.getByLabelText('Central de ajuda'));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });
});

describe('canGoBackInStacks', () => {
  type Level = { type: string; index: number };
  /** A navigation object for the innermost level of `levels` (innermost first). */
  function chain(levels: Level[]): Parameters<typeof canGoBackInStacks>[0] {
    // The first entry answers getState and the rest become the parent, level by level. With
    // [stack(0), tabs(1), stack(1)] the walk passes the first stack, meets the tabs and returns
    // false without reading the outer index 1.
    const [own, ...outer] = levels;
    return { getState: () => own, getParent: () => (outer.length > 0 ? chain(outer) : undefined) };
  }
  const tabs = (index: number) => ({ type: 'tab', index });
  const stack = (index: number) => ({ type: 'stack', index });

  it.each([
    ['a stack alone at its first screen', [stack(0)], false],
    ['a stack with a screen under this one', [stack(1)], true],
    ["a tab's first screen on the first tab", [stack(0), tabs(0), stack(0)], false],
    ["a tab's first screen on a later tab", [stack(0), tabs(1), stack(0)], false],
    [
      "a tab's first screen, tabs under another screen of the main stack",
      [stack(0), tabs(1), stack(1)],
      false,
    ],
    ["a screen pushed in a tab's stack", [stack(1), tabs(1), stack(0)], true],
    ['the first screen of a stack pushed on another stack', [stack(0), stack(1)], true],
  ])('%s: %p', (_case, levels, expected) => {
    expect(canGoBackInStacks(chain(levels))).toBe(expected);
  });
});
