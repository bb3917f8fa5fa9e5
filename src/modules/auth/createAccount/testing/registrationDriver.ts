import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { userEvent } from '@testing-library/react-native';
import { BackHandler, FlatList } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { REGISTER_STEP_WIDTH } from '@/app/ui/steps';

export type User = ReturnType<typeof userEvent.setup>;
type Element = ReturnType<typeof screen.getByLabelText>;

/**
 * The test renderer scrolls nothing: each scroll the pager asks for is reported back to its list
 * as the device would, so that the list's visible page follows. The report runs inside the act
 * of the press that asked for it.
 */
export function followPagerScrolls() {
  return jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    const list = screen.getByTestId('register-steps');
    const onScroll = list.props.onScroll as ((event: object) => void) | undefined;
    onScroll?.({
      nativeEvent: {
        contentOffset: { x: index * REGISTER_STEP_WIDTH, y: 0 },
        layoutMeasurement: { width: REGISTER_STEP_WIDTH, height: 600 },
        contentSize: { width: 5 * REGISTER_STEP_WIDTH, height: 600 },
      },
    });
  });
}

/** The device's back key, which the test platform lacks: the newest listener that takes it wins. */
export function listenToSystemBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return async function pressSystemBack(): Promise<boolean> {
    let taken = false;
    await act(async () => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
}

/** Lets the list's visible-page report (held back for a quarter of a second) arrive. */
export async function settlePager(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The "Continuar" button of the page holding the field with that label. */
export function continueOf(fieldLabel: string): Element {
  let node: Element | null = screen.getByLabelText(fieldLabel);
  while (node) {
    const buttons = within(node).queryAllByRole('button', { name: 'Continuar' });
    if (buttons.length === 1) return buttons[0];
    if (buttons.length > 1) break;
    node = node.parent;
  }
  throw new Error(`no single "Continuar" beside ${fieldLabel}`);
}

/** Types text key by key into the field under test, then goes on to the next page. */
export async function typeAndContinue(user: User, fieldLabel: string, text: string): Promise<void> {
  await user.type(screen.getByLabelText(fieldLabel), text);
  await user.press(continueOf(fieldLabel));
  await settlePager();
}

/** Sets a field that is not under test in one change (typing it key by key costs seconds), then goes on. */
export async function fillAndContinue(user: User, fieldLabel: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(fieldLabel), text);
  await user.press(continueOf(fieldLabel));
  await settlePager();
}

export const NEW_PERSON = {
  cpf: '52998224725',
  maskedCpf: '529.982.247-25',
  name: 'Pedro Alves',
  email: 'pedro.alves@example.com',
  password: 'abc123',
};
export const REFERRAL_QUESTION = 'Você possui um código de indicação?';

export const auth = () => store.getState().auth;
type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };

/** The focused route, read from the navigation state itself. */
export function currentRoute(
  state: NavigationState | undefined = navigationRef.getRootState(),
): string | undefined {
  const route = state?.routes[state.index ?? 0];
  return route?.state ? currentRoute(route.state) : route?.name;
}

/**
 * From Welcome to the entry screen. On a loaded machine the first press can come before the
 * navigator is ready and go nowhere, so it is pressed again until the entry screen shows.
 */
async function openCreateAccount(user: User): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await user.press((await screen.findAllByText('Criar conta agora'))[0]);
    try {
      // Welcome's button of the same name stays mounted under the entry screen: wait for the latter.
      await screen.findByText('ou cadastrar com seus dados', {}, { timeout: 3000 });
      return;
    } catch {
      // Not there yet: press again.
    }
  }
  throw new Error('the entry screen of the registration never showed');
}

/**
 * Welcome, the entry screen, then every step of a registration with a password, up to the
 * question. The document is typed where it is under test (the body carries it as the field holds
 * it after typing, mask included); otherwise it is set as typing leaves it.
 */
export async function fillPasswordRegistration(
  user: User,
  { person = NEW_PERSON, typeDocument = false }: { person?: typeof NEW_PERSON; typeDocument?: boolean } = {},
): Promise<void> {
  await openCreateAccount(user);
  const buttons = screen.getAllByText('Criar conta agora');
  await user.press(buttons[buttons.length - 1]);
  await screen.findByText('Qual é o seu e-mail?', {}, { timeout: 10000 });
  if (typeDocument) await typeAndContinue(user, 'CPF ou CNPJ', person.cpf);
  else await fillAndContinue(user, 'CPF ou CNPJ', person.maskedCpf);
  await fillAndContinue(user, 'Nome completo', person.name);
  await fillAndContinue(user, 'E-mail', person.email);
  await fillAndContinue(user, 'Senha', person.password);
  await fillAndContinue(user, 'Confirmação de Senha', person.password);
  await screen.findByText(REFERRAL_QUESTION);
}

export async function acceptTerms(user: User): Promise<void> {
  await user.press(await screen.findByText('Li e concordo'));
}

/**
 * The local server and each test starting the whole program afresh over it, the pager followed.
 * A test's requests settle before the next one starts, so none of them takes the next test's faults.
 */
export function useRegistrationSuite() {
  const server = useAppOnLocalServer();
  beforeEach(() => {
    followPagerScrolls();
  });
  return server;
}
