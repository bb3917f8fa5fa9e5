/*
 * Runs the help centre against the local test server, through the guest navigator or, for a
 * signed-in user, a stack holding just this screen. Before each test the help centre configuration
 * goes back to its default and the call that opens links is replaced by a spy, so the hand-off
 * tests can read the final link. A test first sets its configuration, server state or faults, then
 * opens the screen, and checks the rendered text, the spy or the feedback modal in the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_FAQ, helpCenterFaqSlot } from '../../../server/operations/helpCenter';
import { authActions, tryLogin } from '@/app/auth';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store/store';
import { GuestNavigator } from '@/modules/auth';
import { render } from '@testing-library/react-native';
import { HelpCenterScreen } from './HelpCenterScreen';
import { AppTestShell, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const [ana] = SAMPLE_PEOPLE;
const WHATSAPP = 'https://wa.me/5511999999999?text=';
/**
 * Encoded because the app encodes the fallback text too: the link holds "N%C3%A3o%20informado".
 */
const NOT_INFORMED = encodeURIComponent('Não informado');

/**
 * Takes an object, which is serialised, or a raw string, which lets a test store malformed JSON.
 * It is a plain async function, not a React hook, so beforeEach can call it. Call it before
 * opening the screen.
 */
async function useHelpCenterConfig(config: Record<string, unknown> | string): Promise<void> {
  const text = typeof config === 'string' ? config : JSON.stringify(config);
  await remoteConfigService.setDefaults({ ...DEFAULT_VALUES_FRC, helpCenter: text });
}

/**
 * Puts the store in guest status with no user, then waits until navigation is ready and "Welcome"
 * is on the stack. Navigating before the container is ready would not be handled.
 */
async function openGuestHelpCenter() {
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
  await render(
    <AppTestShell>
      <GuestNavigator />
    </AppTestShell>,
  );
  await actUntil(() => navigationRef.isReady() && stackRouteNames().includes('Welcome'));
  await act(() => navigationRef.navigate('HelpCenter'));
  await screen.findByText('Central de ajuda');
}

/**
 * Signs in through the app's own login against the local server, so the user in the store comes
 * from the server's account. A test that alters that account must do so before calling this.
 */
async function openSignedInHelpCenter() {
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  await renderStack([{ name: 'HelpCenter', component: HelpCenterScreen }]);
  await screen.findByText('Central de ajuda');
}

/**
 * Limits queries to the feedback modal, so the same words on the screen behind it don't match.
 */
async function feedbackPage() {
  return within(await screen.findByTestId('fulscreen-feedback-modal'));
}

let openUrl: jest.SpyInstance<Promise<void>, [string]>;
beforeEach(async () => {
  await useHelpCenterConfig(DEFAULT_VALUES_FRC.helpCenter);
  // Resolves like a link that opened; the failure test overrides this for a single call.
  openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
});

describe('HelpCenterScreen: questions', () => {
  it('in the guest stack lists the server questions under a header without the chat icon', async () => {
    await openGuestHelpCenter();
    expect(
      screen.getByText(
        'Confira as perguntas mais frequentes caso não encontre a resposta para sua dúvida entre em contato conosco.',
      ),
    ).toBeOnTheScreen();
    for (const item of SAMPLE_FAQ) expect(await screen.findByText(item.title)).toBeOnTheScreen();
    // Looks for the chat icon by its label. The page title has the same words, but as text, so it
    // doesn't match here.
    expect(screen.queryByLabelText('Central de ajuda')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeOnTheScreen();
  });

  it('opening a question below the first scrolls it to the top 200 ms later; the first one scrolls nothing', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openSignedInHelpCenter();
    const [first, second] = SAMPLE_FAQ;
    // Climbs from the title to the nearest ancestor with an onLayout handler, the one that takes
    // the card's position. The test renderer measures nothing, so the layout events have to be
    // fired by hand.
    const cardOf = async (title: string) => {
      let node = (await screen.findByText(title)).parent;
      while (node && !node.props.onLayout) node = node.parent;
      if (!node) throw new Error('no card');
      return node;
    };
    await fireEvent(await cardOf(first.title), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
    });
    // The y of 60 given here is the value scrollTo must receive at the end.
    await fireEvent(await cardOf(second.title), 'layout', {
      nativeEvent: { layout: { x: 0, y: 60, width: 300, height: 60 } },
    });

    await fireEvent.press(screen.getByText(first.title));
    // 300 ms is past the 200 ms delay, so a scheduled scroll would have run by now. None is
    // scheduled, because the first card's y is 0.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByText(first.description)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(second.title));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(scrollTo).not.toHaveBeenCalled();
    // 100 + 150 = 250 ms after the press, just past the delay; the check at 100 ms showed that the
    // scroll had not come early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(scrollTo).toHaveBeenCalledWith({ y: 60, animated: true });
  });

  // Each row's arrangement is a function, so the server is touched when the test runs and not
  // while the table is built. splice(0) empties the question list in place.
  it.each([
    [
      'no question',
      () => server().state.get(helpCenterFaqSlot).splice(0),
      'Nenhuma dúvida',
      'Nenhuma dúvida para ser listada aqui.',
    ],
    [
      'a failed read',
      () =>
        server().faults.fail('/Administration/GetHelpCenter', {
          kind: 'status',
          status: 400,
          record: { isSucess: false, message: 'Central indisponível' },
          // every read fails, also one still on its way from the test before
          times: 10,
        }),
      'Central indisponível',
      undefined,
    ],
  ])('with %s shows the empty state', async (_label, arrange, title, description) => {
    // Has to come before the screen opens, since opening it starts the read.
    arrange();
    await openGuestHelpCenter();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The failed read has no description to look for: the server's message is the title and the
    // description is left empty.
    if (description) expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText(SAMPLE_FAQ[0].title)).toBeNull();
  });
});

describe('HelpCenterScreen: before and after the first answer', () => {
  const FAQ = '/Administration/GetHelpCenter';

  it('draws placeholder rows, not the empty state, while the questions are on their way', async () => {
    // The delay must outlast the opening of the screen, so the placeholders can be seen, yet end
    // before findByText below gives up.
    server().faults.delay(FAQ, 800);
    await openGuestHelpCenter();
    expect(screen.getByTestId('help-center-faq-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma dúvida')).toBeNull();
    expect(screen.queryByText('Nenhuma dúvida para ser listada aqui.')).toBeNull();

    expect(await screen.findByText(SAMPLE_FAQ[0].title)).toBeOnTheScreen();
    expect(screen.queryByTestId('help-center-faq-loading')).toBeNull();
  });

  it('after a lost connection shows the failure and "Tentar novamente", which reads again', async () => {
    // Several drops are queued so that a repeated read fails as well and the error stays on the
    // screen.
    server().faults.fail(FAQ, { kind: 'drop' }, { times: 10 });
    await openGuestHelpCenter();
    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma dúvida para ser listada aqui.')).toBeNull();

    // Without this the retry could meet one of the drops still queued.
    server().faults.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(SAMPLE_FAQ[0].title)).toBeOnTheScreen();
  });
});

describe('HelpCenterScreen: support hand-off', () => {
  it('fills the template with encoded values of the signed-in user and the device', async () => {
    // Changed before signing in, so the new name reaches the app with the login. Its spaces, "&"
    // and "#" would break the link's query if they were not encoded.
    const account = server().state.accounts.byId(SAMPLE_USER.prepaid);
    if (account) account.user.first_name = 'Ana & Cia #1';
    // {apelido} matches no field of the user or the device, so it has to come out as the fallback
    // text.
    await useHelpCenterConfig({
      type: 'whatsapp',
      whatsappLinkRedirectApp: `${WHATSAPP}Olá, sou {first_name} ({email}) no {platform}. {apelido}`,
    });
    await openSignedInHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    // The button doesn't await its handler, so the test waits for the call itself.
    await actUntil(() => openUrl.mock.calls.length > 0);
    // Opened as the checker parsed it: the spaces and accents the template kept are escaped.
    expect(openUrl).toHaveBeenCalledWith(
      new URL(
        `${WHATSAPP}Olá, sou Ana%20%26%20Cia%20%231 (ana.ferreira%40example.com) no android. ${NOT_INFORMED}`,
      ).href,
    );
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('for a guest, user placeholders read "Não informado"; the technical-data link uses its own template', async () => {
    // A guest has no user to fill {first_name}, which is left for the fallback, while {platform}
    // still comes from the device.
    await useHelpCenterConfig({
      type: 'whatsapp',
      whatsappLinkRedirectApp: `${WHATSAPP}{first_name}`,
      whatsappTechnicalDataRedirectApp: `${WHATSAPP}dados {platform} {first_name}`,
    });
    await openGuestHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    await actUntil(() => openUrl.mock.calls.length === 1);
    expect(openUrl).toHaveBeenLastCalledWith(`${WHATSAPP}${NOT_INFORMED}`);
    await fireEvent.press(screen.getByText('Enviar dados técnicos'));
    await actUntil(() => openUrl.mock.calls.length === 2);
    // The spaces in this template are escaped when the link is parsed, giving
    // "dados%20android%20"; the link before had none, so it could be compared as plain text.
    expect(openUrl).toHaveBeenLastCalledWith(new URL(`${WHATSAPP}dados android ${NOT_INFORMED}`).href);
  });

  // The first host merely begins with "wa.me", so a comparison by prefix would accept it; the
  // second has another scheme altogether.
  it.each([
    ['another host', 'https://wa.me.example.com/5511999999999?text={first_name}'],
    ['a phone call', 'tel:+5511999999999'],
  ])('a template that leads to %s is not opened: the "Erro" modal says so', async (_case, template) => {
    await useHelpCenterConfig({ type: 'whatsapp', whatsappLinkRedirectApp: template });
    await openGuestHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    // Waiting for the modal first means the hand-off has been decided by the time openUrl is
    // checked for no calls.
    await actUntil(() => store.getState().modals.fulScreenFeedbackModal.visible);
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({
      title: 'Erro',
      description: expect.stringContaining('Não foi possível abrir o whatsapp.'),
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('without a template shows the "Erro" modal, which "Fechar" hides', async () => {
    // The default configuration set in beforeEach stands here, and it yields no link.
    await openGuestHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    const page = await feedbackPage();
    expect(page.getByText('Erro')).toBeOnTheScreen();
    expect(page.getByText('Não foi possível abrir o whatsapp, nenhum url encontrada.')).toBeOnTheScreen();
    expect(page.queryByLabelText('Central de ajuda')).toBeNull();
    await fireEvent.press(page.getByText('Fechar'));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a link the system cannot open shows the failure code', async () => {
    // The error's message is what appears after "CODE:" in the modal.
    openUrl.mockRejectedValueOnce(new Error('No activity found'));
    await useHelpCenterConfig({ type: 'whatsapp', whatsappLinkRedirectApp: `${WHATSAPP}oi` });
    await openGuestHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    const page = await feedbackPage();
    expect(page.getByText('Não foi possível abrir o whatsapp.\n\nCODE: No activity found')).toBeOnTheScreen();
  });

  it('another hand-off type reads "Iniciar chat", has no technical-data link and opens nothing', async () => {
    // A usable link is configured on purpose: the type alone must keep it from being opened.
    await useHelpCenterConfig({ type: 'chat', whatsappLinkRedirectApp: `${WHATSAPP}oi` });
    await openGuestHelpCenter();
    expect(screen.queryByText('Enviar dados técnicos')).toBeNull();
    await fireEvent.press(screen.getByText('Iniciar chat'));
    // No event marks that nothing happened, so a short wait gives the handler time to run before
    // the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a malformed configuration falls back to the default and still offers the hand-off', async () => {
    // Cut-off JSON, passed as a string so that it is stored as it stands. The label pressed below
    // shows that the type falls back to "whatsapp".
    await useHelpCenterConfig('{"type": "whatsapp", ');
    await openGuestHelpCenter();
    await fireEvent.press(screen.getByText('Ir para atendimento'));
    expect(
      (await feedbackPage()).getByText('Não foi possível abrir o whatsapp, nenhum url encontrada.'),
    ).toBeOnTheScreen();
  });
});
