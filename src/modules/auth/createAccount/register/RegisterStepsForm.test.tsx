/*
 * Drives the registration steps through the whole app, from the start screen on, against a local
 * server. Each test opens the steps, types into fields found by their labels, and checks the
 * messages, the buttons and the page indexes the pager was told to scroll to. Those recorded
 * scrolls stand for movement between pages, while the navigation state tells whether the Register
 * route itself was left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as BuildConfig from '@/app/platform/buildConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import {
  continueOf,
  fillAndContinue,
  followPagerScrolls,
  listenToSystemBack,
  settlePager,
  typeAndContinue,
} from '../testing/registrationDriver';
import { startApp, useAppOnLocalServer } from '@/app/testing/startApp';

useAppOnLocalServer();
const buildConfig = jest.requireMock<typeof BuildConfig>('@/app/platform/buildConfig');

let scrolls: ReturnType<typeof followPagerScrolls>;
let pressSystemBack: ReturnType<typeof listenToSystemBack>;

// Both are installed before a test starts the app, so that they catch what it does from its first
// render, and anew each time so that no scrolls carry over.
beforeEach(() => {
  scrolls = followPagerScrolls();
  pressSystemBack = listenToSystemBack();
});

type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };

/**
 * Walks down the nested navigators to the focused screen. At each level index picks the route, 0
 * standing in when there is none, and a route without a state of its own ends the walk with its
 * name. Before navigation has a state the result is undefined.
 */
function currentRoute(state: NavigationState | undefined = navigationRef.getRootState()): string | undefined {
  const route = state?.routes[state.index ?? 0];
  return route?.state ? currentRoute(route.state) : route?.name;
}

/**
 * Page indexes asked for so far, oldest first and counted from 0: going on from the first page
 * gives [1].
 */
const scrolledTo = () => scrolls.mock.calls.map(([{ index }]) => index);

/**
 * The same text is pressed twice because it stands on two screens: the start screen, then
 * CreateAccount. The e-mail heading belongs to the third page, so waiting for it shows that later
 * pages are rendered too.
 */
async function openSteps() {
  const user = await startApp();
  await user.press(await screen.findByText('Criar conta agora'));
  await user.press(await screen.findByText('Criar conta agora'));
  await screen.findByText('Qual é o seu e-mail?');
  return user;
}

describe('the document step', () => {
  // Columns are the case, the typed text, the text as masked in the field, the next page's heading
  // and the name field's label. The third row also shows small letters turning into capitals.
  it.each([
    ['a CPF', '52998224725', '529.982.247-25', 'Qual o seu nome completo?', 'Nome completo'],
    ['a numeric CNPJ', '11222333000181', '11.222.333/0001-81', 'Qual o nome da empresa?', 'Nome da empresa'],
    [
      'an alphanumeric CNPJ in small letters',
      '12abc34501df16',
      '12.ABC.345/01DF-16',
      'Qual o nome da empresa?',
      'Nome da empresa',
    ],
  ])('takes %s and names the next step after it', async (_case, typed, shown, heading, label) => {
    const user = await openSteps();
    await user.type(screen.getByLabelText('CPF ou CNPJ'), typed);
    expect(screen.getByLabelText('CPF ou CNPJ')).toHaveDisplayValue(shown);
    expect(continueOf('CPF ou CNPJ')).toBeEnabled();

    await user.press(continueOf('CPF ou CNPJ'));
    // Exactly one scroll, from page 0 to page 1.
    expect(scrolledTo()).toEqual([1]);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('shows the rule that fails and neither its button nor the keyboard key moves on', async () => {
    const user = await openSteps();
    const field = () => screen.getByLabelText('CPF ou CNPJ');
    // Nine digits, two short of a CPF, so the field is filled but invalid.
    await user.type(field(), '529982247');
    expect(await screen.findByText('CPF ou CNPJ inválido')).toBeOnTheScreen();
    expect(continueOf('CPF ou CNPJ')).toBeDisabled();
    // Fired directly on the field, since the keyboard key can be pressed whatever the state of the
    // button.
    await fireEvent(field(), 'submitEditing');

    await user.clear(field());
    expect(await screen.findByText('CPF ou CNPJ obrigatório.')).toBeOnTheScreen();
    await fireEvent(field(), 'submitEditing');
    // Covers both submits above, the one with an invalid document and the one with an empty field.
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the other steps', () => {
  it('an emptied name reads "Nome incorreto." and keeps its step', async () => {
    const user = await openSteps();
    await fillAndContinue(user, 'CPF ou CNPJ', '529.982.247-25');
    // Nothing has been typed yet, so it is the name's length of 0 that disables the button, before
    // any message appears.
    expect(continueOf('Nome completo')).toBeDisabled();
    await user.type(screen.getByLabelText('Nome completo'), 'Pe');
    expect(await screen.findByText('Nome incorreto.')).toBeOnTheScreen();
    expect(continueOf('Nome completo')).toBeDisabled();
    // Typing adds to the text already there, so the field now reads "Pedro".
    await user.type(screen.getByLabelText('Nome completo'), 'dro');
    await waitFor(() => expect(continueOf('Nome completo')).toBeEnabled());
    await user.clear(screen.getByLabelText('Nome completo'));
    expect(await screen.findByText('Nome incorreto.')).toBeOnTheScreen();
    expect(continueOf('Nome completo')).toBeDisabled();
  });

  it('the e-mail must be an address; the passwords drop quotes and must match', async () => {
    const user = await openSteps();
    await fillAndContinue(user, 'CPF ou CNPJ', '529.982.247-25');
    await fillAndContinue(user, 'Nome completo', 'Pedro Alves');
    await user.type(screen.getByLabelText('E-mail'), 'pedro@');
    expect(await screen.findByText('Email inválido.')).toBeOnTheScreen();
    await user.clear(screen.getByLabelText('E-mail'));
    expect(await screen.findByText('Email obrigatório.')).toBeOnTheScreen();
    await typeAndContinue(user, 'E-mail', 'pedro@example.com');

    // Eight characters are typed; without the two quotes six are left, just enough for the
    // password's minimum length.
    await user.type(screen.getByLabelText('Senha'), `abc"12'3`);
    expect(screen.getByLabelText('Senha')).toHaveDisplayValue('abc123');
    await user.press(continueOf('Senha'));
    await settlePager();
    await user.type(screen.getByLabelText('Confirmação de Senha'), 'abc124');
    expect(await screen.findByText('As Senhas não conferem')).toBeOnTheScreen();
    expect(continueOf('Confirmação de Senha')).toBeDisabled();
    // Five pages make four moves. The refused confirmation adds none.
    expect(scrolledTo()).toEqual([1, 2, 3, 4]);
  });
});

describe('going back', () => {
  it('moves one page back at a time, keeping what was typed, and leaves from the first page', async () => {
    const user = await openSteps();
    await fillAndContinue(user, 'CPF ou CNPJ', '529.982.247-25');
    await fillAndContinue(user, 'Nome completo', 'Pedro Alves');
    expect(scrolledTo()).toEqual([1, 2]);

    // True tells the system that the press was handled, which keeps it from running its own back
    // action.
    expect(await pressSystemBack()).toBe(true);
    await settlePager();
    expect(scrolledTo()).toEqual([1, 2, 1]);
    // The header's back icon runs the same action.
    await user.press(screen.getAllByLabelText('Voltar').at(-1) as never);
    await settlePager();
    expect(scrolledTo()).toEqual([1, 2, 1, 0]);
    // Two steps back reached page 0 without leaving the route, and both fields still hold their
    // text.
    expect(currentRoute()).toBe('Register');
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue('Pedro Alves');
    expect(screen.getByLabelText('CPF ou CNPJ')).toHaveDisplayValue('529.982.247-25');

    // With no page before the first one, this press leaves the steps for the screen that opened
    // them.
    await pressSystemBack();
    await waitFor(() => expect(currentRoute()).toBe('CreateAccount'));
  });
});

describe('a Google sign-up', () => {
  it('a name shorter than three letters is refused as soon as the steps open', async () => {
    // Supplies an account named "Al", one letter short of the minimum. It must be set before the
    // app starts and the Google button reads it.
    jest
      .spyOn(buildConfig, 'readPlatformSettings')
      .mockReturnValue({ GOOGLE_SIGNIN_ACCOUNT: 'Al <al@example.com>' });
    const user = await startApp();
    await user.press(await screen.findByText('Criar conta agora'));
    await user.press(await screen.findByText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()).toBe('Register'));
    // Nothing was typed: the name comes from the account, and the message below shows that a
    // prefilled value is validated without an edit.
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue('Al');
    expect(await screen.findByText('Nome incorreto.')).toBeOnTheScreen();
    expect(continueOf('Nome completo')).toBeDisabled();
  });
});
