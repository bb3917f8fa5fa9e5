/*
 * Opens the home on the local server and checks its coloured cards and two of its rows. The user's
 * quote flags and the financing configuration are set before the home opens, because they decide
 * which two coloured cards appear. The remaining cases cover the cards' loading state and the
 * routes that the rows open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { queryClient } from '@/app/queryClient';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { financingConfig, openHome, seedQuoteFlags } from '../testing/homeFlags';
import { openedRoute } from '../testing/homeStack';

const server = useAppOnLocalServer({ session: 'guest' });
const USER_VALUES = '/Users/GetUserValuesAsync';

/**
 * Returns the test IDs in the order drawn, so the comparisons below check position as well as
 * presence. It throws while no card is there, which waitFor takes as a reason to try again.
 */
const coloured = () => screen.getAllByTestId(/^colored-card-/).map((card) => card.props.testID as string);
/**
 * No query may be in flight, so the cards are compared with their final values and not with the
 * loading state.
 */
const settled = () => waitFor(() => expect(queryClient.isFetching()).toBe(0));

describe('the coloured cards', () => {
  // The columns are the insurance flag, the protection flag, financing enabled, and the expected
  // cards. Insurance decides the first place against "myVehicles". Protection takes the second
  // place when on; otherwise it goes to financing, or to "fipe" when financing is off. With
  // neither flag and financing off, the result is "myVehicles" and "fipe".
  it.each([
    ['both flags', true, true, true, ['insurance', 'protection']],
    ['the insurance flag', true, false, true, ['insurance', 'financing']],
    ['the insurance flag, financing off', true, false, false, ['insurance', 'fipe']],
    ['the protection flag', false, true, true, ['myVehicles', 'protection']],
    ['neither flag', false, false, true, ['myVehicles', 'financing']],
    ['neither flag, financing off', false, false, false, ['myVehicles', 'fipe']],
  ])('with %s', async (_name, insurance, protection, financing, cards) => {
    // The server's state has to be ready before the home first asks for the user's values.
    seedQuoteFlags(server().state, SAMPLE_USER.prepaid, insurance, protection);
    financingConfig({ enabled: financing });
    await openHome();
    await settled();
    await waitFor(() => expect(coloured()).toEqual(cards.map((card) => `colored-card-${card}`)));
  });

  it('are placeholders that ignore taps while the values load', async () => {
    // Holds the values back long enough to find the cards still loading.
    server().faults.delay(USER_VALUES, 400, { times: 3 });
    await openHome();
    const insurance = await screen.findByTestId('colored-card-insurance');
    expect(insurance).toBeDisabled();
    await act(() => fireEvent.press(insurance));
    // A press that got through would have opened the insurance warning page.
    expect(screen.queryByText(/^WarningPartnerScreen /)).toBeNull();
    // Looks the card up afresh at each attempt, since the loading one may have been replaced by
    // then.
    await waitFor(() => expect(screen.getByTestId('colored-card-insurance')).toBeEnabled());
  });
});

describe('the rows', () => {
  it('"Ficha técnica" opens the brand picker and "Cashback amigo" the cashback page', async () => {
    const user = await openHome();
    await user.press(await screen.findByRole('button', { name: 'Ficha técnica' }));
    // The route's parameters are part of the text, which shows that the picker was opened for the
    // technical sheet and not for another flow.
    expect(await openedRoute('VehicleBrands')).toHaveTextContent(/"type":"TECHNICAL_SHEET"/);
    // Goes back to the home, as the second row can be pressed only there.
    await user.press(screen.getByLabelText('Voltar'));
    await user.press(await screen.findByRole('button', { name: 'Cashback amigo' }));
    expect(await openedRoute('FriendCashbackHowItWork')).toBeOnTheScreen();
  });
});
