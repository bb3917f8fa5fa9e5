/*
 * Drives the real app from the login page to the help centre and checks the exact WhatsApp link
 * each support button opens. Link opening is replaced by a spy, so a test ends at the URL the app
 * would have handed to the platform. One case runs as a guest, the other after a full sign-in,
 * which covers both ways the message is filled.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { platformLinking } from '@/app/platform/linking';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

// The remote-configuration values come from the local server's sample data, as with `npm start`.
useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
/**
 * Both links share this beginning; the message follows as percent-encoded text.
 */
const SUPPORT_LINK = 'https://wa.me/5511912345678?text=';

/**
 * Resolves at once without leaving the app, so the hand-off counts as a success and the URL can be
 * read from the recorded call.
 */
function spyOnLinks() {
  return jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
}

/**
 * Works from the login page and from the home alike, as both carry a button with this label.
 * Waiting for the text ensures that the help centre is drawn before a test presses anything on it.
 */
async function openHelpCenter(user: Awaited<ReturnType<typeof openLogin>>) {
  await user.press(screen.getByLabelText('Central de ajuda'));
  expect(await screen.findByText('Ainda com dúvidas?', { exact: false })).toBeOnTheScreen();
}

describe('the support links of the sample remote configuration', () => {
  it('"Ir para atendimento" opens the support chat, for a guest without a name or e-mail', async () => {
    const user = await openLogin();
    const openUrl = spyOnLinks();
    await openHelpCenter(user);
    await user.press(screen.getByText('Ir para atendimento'));

    // The link opens some time after the press, since the device facts are awaited first.
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(openUrl).toHaveBeenCalledWith(
      `${SUPPORT_LINK}Ol%C3%A1!%20Preciso%20de%20ajuda%20com%20o%20VornApp.%20Nome%3A%20N%C3%A3o%20informado.%20E-mail%3A%20N%C3%A3o%20informado.`,
    );
    expect(screen.queryByText('Não foi possível abrir o whatsapp, nenhum url encontrada.')).toBeNull();
  });

  it('"Enviar dados técnicos" opens the support chat with the signed-in user and the device', async () => {
    const user = await openLogin();
    await user.type(screen.getByLabelText('CPF ou CNPJ'), ana.cpf);
    await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
    await user.press(screen.getByLabelText('Entrar'));
    // The store's status is the sign-in's end; opening the help centre earlier could still build
    // the message for a guest.
    await waitFor(() => expect(store.getState().auth.status).toBe('AUTH'));
    const openUrl = spyOnLinks();
    await openHelpCenter(user);
    await user.press(screen.getByText('Enviar dados técnicos'));

    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const [link] = openUrl.mock.calls[0];
    expect(link.startsWith(`${SUPPORT_LINK}Dados%20t%C3%A9cnicos%20do%20VornApp%3A%20`)).toBe(true);
    // Decoded, this part reads "usuário", the CPF, a comma, then "sistema android": user and
    // device facts both reached the message.
    expect(link).toContain(`usu%C3%A1rio%20${ana.cpf}%2C%20sistema%20android%20`);
    // A curly brace left in the link would mean a template placeholder that was not filled.
    expect(link).not.toMatch(/[{}]/);
    expect(screen.queryByText('Não foi possível abrir o whatsapp, nenhum url encontrada.')).toBeNull();
  });
});
