/*
 * Exercises the protection quotes from the screens down to the requests, against a local server.
 * Each screen test signs in a sample person, opens a route through the test kit, and then checks
 * the text on screen, the stack's route names or the requests the server recorded. The two people
 * differ in what matters here: the first has a quote in the history and the second has none.
 * Special plates make the server fail or answer with a message alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import {
  PROTECTION_FAILING_PLATE,
  PROTECTION_MESSAGE,
  PROTECTION_MESSAGE_PLATE,
} from '../../../../server/operations/quotes';
import { navigationRef } from '@/app/navigation/navigationRef';
import { dp } from '@/app/theme';
import { stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { openQuoteRoute } from '../testing/quoteTestKit';
import { cotacaoProtecaoContatoDTO } from './vehicleProtectionApis';
import { isLongAmount } from './VehicleProtectionQuotePrices';

const server = useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;
const BY_PLATE = '/ProtVeicular/GetCotacaoProtecaoAsync';
const BY_ID = '/ProtVeicular/GetCotacaoProtecaoByIdAsync';
const HISTORY = '/ProtVeicular/GetListCotacaoProtecaoByUserAsync';

describe('the protection pieces', () => {
  // The decimal point counts as a character: 12345.6 reaches seven, while 1000 has four because no
  // decimals are written.
  it.each([
    [1234.56, true],
    [999.99, false],
    [1000, false],
    [12345.6, true],
  ])('%p drawn smaller: %p', (value, long) => {
    expect(isLongAmount(value)).toBe(long);
  });

  // Only the hyphen is dropped from the phone. The missing name and quoteId must not appear as
  // keys in the body.
  it('sends the phone with its parentheses and blank, leaving absent fields out', () => {
    expect(
      cotacaoProtecaoContatoDTO({
        email: 'a@b.com',
        phoneNumber: '(31) 99999-8888',
        numberHasWhatsapp: false,
      }),
    ).toEqual({ email: 'a@b.com', phone: '(31) 999998888', phone_is_whatsapp: false });
  });
});

describe('the protection history', () => {
  it('shows plates masked in capitals; a tap reads the quote by id only and shows it', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('VehicleProtectionHistoric');
    expect(await screen.findByText('ABC-1D23')).toBeOnTheScreen();
    expect(screen.getByText('FIAT ARGO DRIVE 1.0')).toBeOnTheScreen();
    // The tapped title is the masked plate, yet the request must carry the item's id.
    await fireEvent.press(screen.getByText('ABC-1D23'));
    expect(await screen.findByText('Proteção Veicular')).toBeOnTheScreen();
    expect(screen.getByText('Média/mês')).toBeOnTheScreen();
    // Size 16 rather than 18 shows that the average was treated as a long amount.
    expect(screen.getByTestId('protection-average')).toHaveStyle({ fontSize: dp(16) });
    expect(screen.getByText('Mútua Caminhos')).toBeOnTheScreen();
    expect(server().bodies(BY_ID)[0]).toMatchObject({ cotacaoId: 8801 });
    // The quote arrives in the params, so the quote screen must not ask for it again by plate.
    expect(server().requests(BY_PLATE)).toHaveLength(0);
  });

  it('an empty history opens the plate entry once; back shows it empty', async () => {
    await signIn(carlos.cpf);
    await openQuoteRoute('VehicleProtectionHistoric');
    expect(await screen.findByText(/^placa/)).toBeOnTheScreen();
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Ainda não foi realizada nenhuma cotação')).toBeOnTheScreen();
    // A second, unwanted navigation would come late, so the test gives it 300 ms before looking at
    // the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleProtectionHistoric']);
  });

  it('a read beneath a quote never covers it with the plate entry', async () => {
    await signIn(carlos.cpf);
    await openQuoteRoute('VehicleProtectionHistoric');
    // The first empty read finds the history focused and opens the plate entry; going back then
    // leaves the history ready for the second read, which is the one under test.
    await screen.findByText(/^placa/);
    await act(() => navigationRef.goBack());
    await screen.findByText('Ainda não foi realizada nenhuma cotação');
    // The quote marks the history stale: it is read again below, still empty (a message quote).
    await act(() => navigationRef.navigate('VehicleProtection', { plate: PROTECTION_MESSAGE_PLATE }));
    expect(await screen.findByText(PROTECTION_MESSAGE)).toBeOnTheScreen();
    // Without a second history request the final check would prove nothing, since the callback
    // under test would not have run again.
    await waitFor(() => expect(server().requests(HISTORY).length).toBeGreaterThanOrEqual(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The empty list arrived while the history was out of focus, so the quote must still be on
    // top.
    expect(stackRouteNames().at(-1)).toBe('VehicleProtection');
  });
});

describe('a protection quote by plate', () => {
  it('"Quero negociar" opens the contact with the quote id and the user values', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('VehicleProtection', { plate: 'ABC1D23' });
    await fireEvent.press(await screen.findByText('Quero negociar'));
    await screen.findByText('Contato');
    // The id is the server's to choose, so any number will do; the contact values must be those of
    // the signed-in person.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      flow: 'vehicle-protection',
      otherParams: { quoteId: expect.any(Number) },
      defaultValues: { email: ana.email, numberHasWhatsapp: false, phoneNumber: ana.phone, name: ana.name },
    });
  });

  it('a failed read offers to read again; its close goes back', async () => {
    await signIn(ana.cpf);
    await openQuoteRoute('VehicleProtection', { plate: PROTECTION_FAILING_PLATE });
    expect(await screen.findByText('As associações não responderam.')).toBeOnTheScreen();
    const page = screen.getByTestId('fulscreen-feedback-modal-v2');
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    // Exactly two requests, the first read and the retry: the query does not repeat a failed read
    // by itself.
    await waitFor(() => expect(server().requests(BY_PLATE)).toHaveLength(2));
    // The second failure is a new error and must open the page again, although the first one was
    // already shown.
    expect(await screen.findByText('As associações não responderam.')).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('fulscreen-feedback-modal-v2')).getByLabelText('Voltar'));
    // Closing the page must also leave the quote screen, so the tabs alone remain.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
  });
});
