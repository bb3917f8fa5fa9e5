/*
 * Checks how the answer to the referral question reaches the creation request, and how the code
 * field treats typed and pasted text. Each case fills a password registration through the shared
 * driver and answers the question; the table cases also accept the terms and read the body the
 * server recorded. An absent InvitedBy and an empty one are different results.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as clipboardModule from '@/app/platform/clipboard';
import * as toastModule from '@/app/platform/toast';
import { startApp } from '@/app/testing/startApp';
import { acceptTerms, fillPasswordRegistration, useRegistrationSuite } from './testing/registrationDriver';
import type { User } from './testing/registrationDriver';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useRegistrationSuite();
/**
 * Asks the server again on each call, so waitFor sees requests that arrive while it polls.
 */
const created = () => server().bodies('Users/CreateUserAsync');

describe('the referral question', () => {
  it.each<[string, (user: User) => Promise<void>, Record<string, unknown>]>([
    ['"Não" sends no InvitedBy', async (user) => user.press(screen.getByText('Não')), {}],
    [
      '"Sim" and an untouched code send no InvitedBy',
      async (user) => {
        await user.press(screen.getByText('Sim'));
        await user.press(await screen.findByText('Continuar'));
      },
      {},
    ],
    [
      'a typed code keeps its digits only',
      async (user) => {
        await user.press(screen.getByText('Sim'));
        // Non-digits never stay in the field: 12a-3 is displayed as 123, and that is what gets
        // sent.
        await user.type(await screen.findByLabelText('Código de amigo'), '12a-3');
        expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue('123');
        await user.press(screen.getByText('Continuar'));
      },
      { InvitedBy: '123' },
    ],
    [
      'a code typed and erased sends the empty text',
      async (user) => {
        await user.press(screen.getByText('Sim'));
        await user.type(await screen.findByLabelText('Código de amigo'), '7');
        // Clearing leaves an empty text, not the undefined of a field never edited, so the body
        // keeps the key.
        await user.clear(screen.getByLabelText('Código de amigo'));
        await user.press(screen.getByText('Continuar'));
      },
      { InvitedBy: '' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const user = await startApp();
    await fillPasswordRegistration(user);
    await answer(user);
    await acceptTerms(user);

    await waitFor(() => expect(created()).toHaveLength(1));
    const body = created()[0] as Record<string, unknown>;
    // Tests for the key, because the expected '' is falsy and would wrongly select the other
    // branch.
    if ('InvitedBy' in expected) expect(body.InvitedBy).toBe(expected.InvitedBy);
    else expect(body).not.toHaveProperty('InvitedBy');
  });

  it('"Colar código" keeps the digits of the clipboard and always confirms', async () => {
    const readText = jest.spyOn(clipboardModule.clipboard, 'readText').mockResolvedValue('código: 42-7 a');
    const toast = jest.spyOn(toastModule, 'showToast');
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Sim'));
    // Existing content makes the paste prove itself: replacing gives 427, appending would give
    // 99427.
    await user.type(await screen.findByLabelText('Código de amigo'), '99');

    await user.press(screen.getByText('Colar código'));
    await waitFor(() => expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue('427'));
    readText.mockResolvedValue('');
    // Puts the next press outside the double-press window, so it counts as a second paste; the two
    // toasts expected below depend on it.
    afterDoublePressWindow();
    await user.press(screen.getByText('Colar código'));
    await waitFor(() => expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue(''));

    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Código colado com sucesso!',
      position: 'bottom',
    });
  });
});
