/*
 * Runs the contact screen inside the app on a local server, for the insurance, protection and
 * financing flows. A typical test signs in, opens the Contact route with the params of its flow,
 * edits the fields or leaves them, presses the button and checks the requests, the confirmation
 * page and the route stack after closing it. Faults are set before the press they are meant for,
 * and openUrl is replaced where the card is pressed, so no link leaves the test. The first block
 * checks the starting values and the financing link as plain functions.
 */
import type { ContactRouteParams } from './types';
import type { DriverDTO } from '@/modules/drivers';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_VEHICLE_FINANCING } from '../../../../server/fixtures/vehicleFinancing';
import {
  brokerConversationSlot,
  INSURANCE_CONTACT_MESSAGE,
  INSURANCE_SCENARIO,
  quotesSlot,
} from '../../../../server/operations/quotes';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import * as toastModule from '@/app/platform/toast';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { stackRouteNames } from '@/app/testing/appShell';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { FINANCING_PROPOSALS_TEST_KEY } from '@/modules/vehicleFinancing';
import { openQuoteRoute } from '../testing/quoteTestKit';
import { contactStartingValues } from './useContactForm';
import { financingWhatsAppLink } from './whatsAppLinks';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { noFurtherRequests } from '@/app/testing/fakeClock';

const server = useAppOnLocalServer();
/**
 * Picked by position: fernando is the sixth person, and his account is the one that opens
 * financing in partner mode.
 */
const [ana, , , , , fernando] = SAMPLE_PEOPLE;
const DRIVER_UPDATE = '/Users/UpdateContactUserDriverAsync';
const INSURANCE_CONTACT = '/Seguro/CreateContatoCotacaoSeguroAsync';
const NEGOTIATION = '/VornBank/CreateSimulationFinancingNegotiation';
const USER_UPDATE = '/Users/UpdateUserAsync';

/**
 * Holds just what the contact flow uses here; the cast stands in for whatever else DriverDTO asks
 * for.
 */
const DRIVER = {
  id: 7001,
  name: ana.name,
  email: ana.email,
  phone: ana.phone,
  phone_is_whatsapp: true,
} as DriverDTO;
/**
 * The default values repeat the driver's own, so an untouched form has nothing to update. The
 * value goes out as cotacao.value, which is how a test names its insurance scenario.
 */
const insurance = (value: string = INSURANCE_SCENARIO.collecting): ContactRouteParams => ({
  flow: 'insurance-quote',
  defaultValues: { email: DRIVER.email, phoneNumber: DRIVER.phone, numberHasWhatsapp: true },
  otherParams: { flow: 'insurance-quote', driver: DRIVER, insuranceQuoteHash: { value, placa: 'QRS4E56' } },
});
/**
 * The figures belong together: 20% of 50000 is the entry of 10000, which leaves 40000 released. 48
 * instalments of 988.04 come to 47425.92, the amount with fees but for rounding.
 */
const SIMULATION = {
  plate: null,
  brand: null,
  model: null,
  yearFabrication: null,
  yearModel: null,
  amountVehicle: 50000,
  installments: 48,
  amountEntry: 10000,
  entryPercentage: 20,
  amountFinancingWithFees: 47426.13,
  amountInstallment: 988.04,
  amountReleased: 40000,
};
/**
 * The origin decides where closing the confirmation leads: from "home" to the proposals, from
 * "free-query" back to the tabs.
 */
const financing = (from?: 'free-query' | 'home'): ContactRouteParams => ({
  flow: 'vehicle-financing',
  otherParams: { ...SIMULATION, from },
  defaultValues: { email: ana.email, numberHasWhatsapp: false, phoneNumber: ana.phone, name: ana.name },
});

const accept = () => screen.getByRole('button', { name: 'Aceitar e continuar' });
/**
 * Waits for the state first and the drawn text second, since the page is raised in the store and
 * rendered afterwards. Resolves to the page, but many callers use it just as a wait.
 */
async function confirmation() {
  await waitFor(() =>
    expect(store.getState().modals.fulScreenFeedbackModalV2).toMatchObject({
      visible: true,
      title: 'Confirmação!',
    }),
  );
  const page = screen.getByTestId('fulscreen-feedback-modal-v2');
  await screen.findByText('Confirmação!');
  return page;
}
/**
 * Waits for the page itself, so a test may call it right after the press.
 */
const closeConfirmation = async () => {
  await confirmation();
  await fireEvent.press(
    within(screen.getByTestId('fulscreen-feedback-modal-v2')).getByRole('button', { name: 'Fechar' }),
  );
};

describe('the starting values', () => {
  // Has no name, which is why the first row expects '' for it.
  const user = { email: 'conta@example.com', phone: '11900001111' };
  // The columns are a label, the route's default values, partner mode and the expected result. An
  // absent value falls back to the user's and '' does not; partner mode passes over both the
  // defaults and the user.
  it.each([
    [
      "absent values take the user's",
      undefined,
      false,
      { email: 'conta@example.com', phoneNumber: '11900001111', numberHasWhatsapp: false, name: '' },
    ],
    [
      'an empty text is a value',
      { email: '', phoneNumber: '' },
      false,
      { email: '', phoneNumber: '', numberHasWhatsapp: false, name: '' },
    ],
    [
      'partner mode starts empty',
      { email: 'x@y.com', name: 'Ana' },
      true,
      { email: '', phoneNumber: '', numberHasWhatsapp: false, name: '' },
    ],
  ])('%s', (_label, defaults, partner, expected) => {
    expect(contactStartingValues(defaults, user, partner)).toEqual(expected);
  });

  // A bare number loses its plus and becomes a wa.me link, a link without a query gets ?text= and
  // one that has a query gets &text=. %23 is an encoded #, so negotiation 42 is written as #42.
  it.each([
    ['+5531999999999', 42, 'https://wa.me/5531999999999?text=%2342'],
    ['https://wa.me/5531988887777', 7, 'https://wa.me/5531988887777?text=%237'],
    ['https://api.whatsapp.com/send?phone=5531', 7, 'https://api.whatsapp.com/send?phone=5531&text=%237'],
  ])('the financing partner %s for negotiation %p opens %s', (number, id, link) => {
    expect(financingWhatsAppLink(number, id)).toBe(link);
  });
});

describe('the insurance contact', () => {
  it('untouched values create only the quote contact; the card opens the link and reports once', async () => {
    // A resolved openUrl stands for a system that has taken the link.
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', insurance());
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await confirmation();
    expect(await screen.findByText('Confirmação!')).toBeOnTheScreen();
    expect(await screen.findByText(INSURANCE_CONTACT_MESSAGE)).toBeOnTheScreen();
    // No field was changed, so the driver update is left out and only the quote contact is sent.
    expect(server().requests(DRIVER_UPDATE)).toHaveLength(0);
    expect(server().bodies(INSURANCE_CONTACT)[0]).toMatchObject({
      cotacao: { value: INSURANCE_SCENARIO.collecting },
    });
    await fireEvent.press(await screen.findByLabelText('Fale com corretor agora!'));
    // The list holds one entry, so the single press was reported once, after the link had been
    // opened.
    await waitFor(() =>
      expect(server().state.get(quotesSlot).get(SAMPLE_USER.prepaid)?.insuranceReports).toEqual([5001]),
    );
    // Only the start of the link is compared, which leaves the rest of it free.
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('https://wa.me/5511955554444'));
    await closeConfirmation();
    // Contact is no longer in the stack, so going back from the history leads to the tabs.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'InsuranceQuoteHistoric']));
  });

  // The first link begins with the same text as a real conversation link, so the host has to be
  // compared as a whole and not by its beginning. The other two use different schemes, a call and
  // the app's own.
  it.each([
    ['another host', 'https://wa.me.example.com/5511955554444'],
    ['a phone call', 'tel:+5511955554444'],
    ["the app's own cart link", 'vorn://vehicle-pre-confirm-query/FRT4521/AGREGADOS'],
  ])('a conversation link to %s is not opened; the toast says so', async (_case, wppLink) => {
    // Set before the contact is created, because the card's link comes with the server's answer.
    server().state.get(brokerConversationSlot).wppLink = wppLink;
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
    const toast = jest.spyOn(toastModule, 'showToast');
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', insurance());
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await confirmation();
    await fireEvent.press(await screen.findByLabelText('Fale com corretor agora!'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Não foi possível abrir o whatsapp.' }),
      ),
    );
    // The link is refused before the system is asked; a link that the system itself rejects gives
    // the same toast.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a changed field updates the driver first; a failed update sends no quote contact', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', insurance());
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'ana.nova@example.com');
    // The fault hits a single request: the second press further down succeeds without clearing it.
    server().faults.fail(DRIVER_UPDATE, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Condutor bloqueado' },
    });
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    expect(await screen.findByText('Condutor bloqueado')).toBeOnTheScreen();
    // The driver update comes first and its failure ends the submission, so there is no quote
    // contact and the typed email stays in the field.
    expect(server().requests(INSURANCE_CONTACT)).toHaveLength(0);
    expect(screen.getByDisplayValue('ana.nova@example.com')).toBeOnTheScreen();

    await fireEvent.press(within(screen.getByTestId('fulscreen-feedback-modal')).getByText('Entendi'));
    // Moves past the time in which a second press counts as part of a double press; without this
    // the next press could be dropped.
    afterDoublePressWindow();
    await fireEvent.press(accept());
    await confirmation();
    // The last body belongs to the second attempt.
    expect(server().bodies(DRIVER_UPDATE).at(-1)).toMatchObject({
      driverId: 7001,
      email: 'ana.nova@example.com',
    });
    expect(server().requests(INSURANCE_CONTACT)).toHaveLength(1);
  });

  it('a quote without a link or message: the default text, a card that does nothing', async () => {
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
    await signIn(ana.cpf);
    // Answers with an id alone, neither a link nor a message, so the confirmation has to use its
    // default text.
    server().faults.fail(INSURANCE_CONTACT, {
      kind: 'answer',
      value: { isSucess: true, data: { contato_id: 77 } },
    });
    await openQuoteRoute('Contact', insurance(INSURANCE_SCENARIO.unavailable));
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await confirmation();
    expect(await screen.findByText('Solicitação de contato encaminhada com sucesso')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByLabelText('Fale com corretor agora!'));
    // With no link the press returns before openUrl.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a failed creation is resent by "Tentar novamente" without the loading page, its success confirmed', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', insurance());
    await waitFor(() => expect(accept()).toBeEnabled());
    // The contact is recorded by the server even though it is answered with 500, so the resend
    // brings the count to two.
    server().faults.fail(INSURANCE_CONTACT, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Corretora fora do ar' },
    });
    await fireEvent.press(accept());
    expect(await screen.findByText('Corretora fora do ar')).toBeOnTheScreen();
    await fireEvent.press(
      within(screen.getByTestId('fulscreen-feedback-modal')).getByText('Tentar novamente'),
    );
    await waitFor(() => expect(server().requests(INSURANCE_CONTACT)).toHaveLength(2));
    // The resend leaves the loading page down, and its success still ends in the usual
    // confirmation.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
    expect(await confirmation()).toBeOnTheScreen();
  });
});

describe('the protection contact', () => {
  it('asks the name, sends the contact with the quote id, and the refused link is said', async () => {
    // A rejected openUrl stands for a system without an app to take the link.
    jest.spyOn(platformLinking, 'openUrl').mockRejectedValue(new Error('no handler'));
    const toast = jest.spyOn(toastModule, 'showToast');
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', {
      flow: 'vehicle-protection',
      otherParams: { quoteId: 8801 },
      defaultValues: {
        email: ana.email,
        numberHasWhatsapp: false,
        phoneNumber: '(31) 99999-8888',
        name: 'Al',
      },
    });
    await screen.findByLabelText('Nome');
    // The two-letter name is the only value that is refused: replacing it is enough to enable the
    // button.
    await waitFor(() => expect(accept()).toBeDisabled());
    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana Paula');
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await confirmation();
    // The phone goes out with its brackets but without the dash: (31) 99999-8888 is sent as (31)
    // 999998888.
    expect(server().bodies('/ProtVeicular/CreateContatoCotacaoProtecaoAsync')[0]).toMatchObject({
      cotacaoProtecaoContatoDTO: {
        nome: 'Ana Paula',
        email: ana.email,
        phone: '(31) 999998888',
        phone_is_whatsapp: false,
        cotacao_id: 8801,
      },
    });
    await fireEvent.press(await screen.findByLabelText('Fale agora mesmo!'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Não foi possível abrir o whatsapp.' }),
      ),
    );
    // The link didn't open, so the press isn't reported.
    expect(server().state.get(quotesSlot).get(SAMPLE_USER.prepaid)?.protectionReports).toEqual([]);
    await closeConfirmation();
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleProtectionHistoric']),
    );
  });
});

describe("the phone field's submit key", () => {
  const PROTECTION_CONTACT = '/ProtVeicular/CreateContatoCotacaoProtecaoAsync';
  // Reaches the field's own handler and not the button, so that handler has to respect the
  // button's disabled state by itself.
  const phoneKey = () => fireEvent(screen.getByLabelText('Número de telefone'), 'submitEditing');

  it('sends nothing while "Aceitar e continuar" is disabled, and one contact for two quick presses', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('Contact', {
      flow: 'vehicle-protection',
      otherParams: { quoteId: 8801 },
      defaultValues: {
        email: ana.email,
        numberHasWhatsapp: false,
        phoneNumber: '(31) 99999-8888',
        name: 'Al',
      },
    });
    await screen.findByLabelText('Nome');
    await waitFor(() => expect(accept()).toBeDisabled());
    await phoneKey();
    // Gives a request time to arrive; an immediate count would be zero even with one on its way.
    expect(await noFurtherRequests(PROTECTION_CONTACT)).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana Paula');
    await waitFor(() => expect(accept()).toBeEnabled());
    // The two presses follow each other without a pause, so the second falls into the double press
    // window and is dropped.
    await phoneKey();
    await phoneKey();
    await confirmation();
    expect(server().requests(PROTECTION_CONTACT)).toHaveLength(1);
  });
});

describe('the financing contact', () => {
  // The usual defaults are spread in first so that only vehicleFinancing differs. It is passed as
  // JSON text, not as an object.
  beforeEach(() =>
    remoteConfigService.setDefaults({
      ...DEFAULT_VALUES_FRC,
      vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING),
    }),
  );

  it('outside partner mode: the phone saved first, then the negotiation; its link names the id', async () => {
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
    await signIn(ana.cpf);
    // Seeds the cached proposals, so that their removal can be seen after the negotiation.
    queryClient.setQueryData(toQueryKey(FINANCING_PROPOSALS_TEST_KEY), []);
    await openQuoteRoute('Contact', financing('home'));
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.queryByLabelText('CPF ou CNPJ')).toBeNull();
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await waitFor(() => expect(server().requests(NEGOTIATION)).toHaveLength(1));
    await confirmation();
    expect(await screen.findByText('Solicitação de negociação encaminhada com sucesso.')).toBeOnTheScreen();
    // The form wasn't edited, yet the phone is saved to the user: unlike the insurance flow's
    // driver update, this one doesn't wait for a changed field.
    expect(server().bodies(USER_UPDATE).at(-1)).toMatchObject({
      userDTO: expect.objectContaining({ phone: ana.phone }),
    });
    const [body] = server().bodies(NEGOTIATION) as { simulationFinancing: Record<string, unknown> }[];
    // The name isn't asked for on this form but still travels, taken from the starting values; the
    // document is null.
    expect(body?.simulationFinancing).toMatchObject({
      userName: ana.name,
      userEmail: ana.email,
      userPhone: ana.phone,
      userDocument: null,
    });
    // Undefined and not the seeded list: the successful negotiation has dropped the cached
    // proposals.
    expect(queryClient.getQueryData(toQueryKey(FINANCING_PROPOSALS_TEST_KEY))).toBeUndefined();
    await fireEvent.press(await screen.findByLabelText('Falar com agente agora!'));
    // %23 is an encoded #, so the message reads #9100, the id of the new negotiation.
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/5531999999999?text=%239100');
    await closeConfirmation();
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleFinancingProposals']),
    );
  });

  it('in partner mode: name and document asked, the user left unchanged', async () => {
    await signIn(fernando.cpf);
    await openQuoteRoute('Contact', financing('free-query'));
    expect(await screen.findByLabelText('CPF ou CNPJ')).toBeOnTheScreen();
    // The route's email, phone and name are passed over in partner mode, so the form starts empty
    // and invalid.
    expect(accept()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Cliente Parceiro');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'cliente@example.com');
    await fireEvent.changeText(screen.getByLabelText('Número de telefone'), '(31) 99999-8888');
    await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '12.345.678/0001-95');
    // The same field takes a CNPJ and then a CPF; only the later one may reach the request,
    // without its punctuation.
    await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '391.827.465-91');
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    await confirmation();
    // The data describe the partner's customer, so they must not be written to the signed-in user.
    expect(server().requests(USER_UPDATE)).toHaveLength(0);
    const [body] = server().bodies(NEGOTIATION) as { simulationFinancing: Record<string, unknown> }[];
    expect(body?.simulationFinancing).toMatchObject({
      userName: 'Cliente Parceiro',
      userPhone: '31999998888',
      userDocument: '39182746591',
    });
    // From the free query: three screens popped, never past the first.
    await closeConfirmation();
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
  });

  it('in partner mode: a phone pasted with its calling code and an alphanumeric CNPJ are taken as shown', async () => {
    await signIn(fernando.cpf);
    await openQuoteRoute('Contact', financing('free-query'));
    const user = userEvent.setup();
    await fireEvent.changeText(await screen.findByLabelText('Nome'), 'Cliente Parceiro');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'cliente@example.com');
    // The pasted text has 13 digits. The calling code 55 is dropped and the remaining 11 are
    // formatted, as the next check shows.
    await pasteAsThePlatform(user, screen.getByLabelText('Número de telefone'), '+55 11 98765-4321');
    expect(screen.getByLabelText('Número de telefone')).toHaveDisplayValue('(11) 98765-4321');
    // Typed key by key, so the mask also meets each partial value. Letters are kept in place:
    // 12ABC34501DE35 is shown as 12.ABC.345/01DE-35.
    await user.type(screen.getByLabelText('CPF ou CNPJ'), '12ABC34501DE35');
    expect(screen.getByLabelText('CPF ou CNPJ')).toHaveDisplayValue('12.ABC.345/01DE-35');
    await waitFor(() => expect(accept()).toBeEnabled());
    expect(screen.queryByText('Número de telefone inválido')).toBeNull();
    expect(screen.queryByText('CPF ou CNPJ inválido')).toBeNull();
    await fireEvent.press(accept());
    await confirmation();
    const [body] = server().bodies(NEGOTIATION) as { simulationFinancing: Record<string, unknown> }[];
    // The punctuation of the mask is removed and the letters stay, so the document is sent just as
    // it was typed.
    expect(body?.simulationFinancing).toMatchObject({
      userPhone: '11987654321',
      userDocument: '12ABC34501DE35',
    });
  });

  it('a failed negotiation only acknowledges and invalidates nothing', async () => {
    await signIn(ana.cpf);
    queryClient.setQueryData(toQueryKey(FINANCING_PROPOSALS_TEST_KEY), []);
    server().faults.fail(NEGOTIATION, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Banco indisponível' },
    });
    await openQuoteRoute('Contact', financing('home'));
    await waitFor(() => expect(accept()).toBeEnabled());
    await fireEvent.press(accept());
    expect(await screen.findByText('Banco indisponível')).toBeOnTheScreen();
    // The insurance flow offers "Tentar novamente" after a failed creation; here the page has only
    // to be acknowledged.
    expect(within(screen.getByTestId('fulscreen-feedback-modal')).getByText('Entendi')).toBeOnTheScreen();
    // The seeded list is still cached, since only a successful negotiation drops it.
    expect(queryClient.getQueryData(toQueryKey(FINANCING_PROPOSALS_TEST_KEY))).toEqual([]);
    // The failure leaves the contact screen open, so the test goes back by itself.
    await act(() => navigationRef.goBack());
  });
});
