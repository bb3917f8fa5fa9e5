import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { openedRoute, renderHome, revealAllSections } from '../testing/homeStack';

const server = useAppOnLocalServer({ session: 'guest' });
const [ana] = SAMPLE_PEOPLE;
const USER_VALUES = '/Users/GetUserValuesAsync';

/** The financing configuration as remote configuration has it activated. */
function financingConfig(change: Record<string, unknown>) {
  const text = JSON.stringify({ ...JSON.parse(DEFAULT_VALUES_FRC.vehicleFinancing), ...change });
  const real = remoteConfigService.getString.bind(remoteConfigService);
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation((key) => (key === 'vehicleFinancing' ? text : real(key)));
}

function flags(userId: number, insurance: boolean, protection: boolean) {
  server()
    .state.get(userValuesSlot)
    .set(userId, {
      ...DEFAULT_USER_VALUES,
      flag_can_see_cotacao_seguro: insurance,
      flag_can_see_protecao_veicular: protection,
    });
}

async function openHome(document: string = ana.cpf) {
  await act(() => signIn(document));
  const user = userEvent.setup();
  await renderHome();
  await screen.findByText('Consulta grátis');
  await revealAllSections();
  return user;
}

const coloured = () => screen.getAllByTestId(/^colored-card-/).map((card) => card.props.testID as string);
const settled = () => waitFor(() => expect(queryClient.isFetching()).toBe(0));

describe('the coloured cards', () => {
  it.each([
    ['both flags', true, true, true, ['insurance', 'protection']],
    ['the insurance flag', true, false, true, ['insurance', 'financing']],
    ['the insurance flag, financing off', true, false, false, ['insurance', 'fipe']],
    ['the protection flag', false, true, true, ['myVehicles', 'protection']],
    ['neither flag', false, false, true, ['myVehicles', 'financing']],
    ['neither flag, financing off', false, false, false, ['myVehicles', 'fipe']],
  ])('with %s', async (_name, insurance, protection, financing, cards) => {
    flags(SAMPLE_USER.prepaid, insurance, protection);
    financingConfig({ enabled: financing });
    await openHome();
    await settled();
    await waitFor(() => expect(coloured()).toEqual(cards.map((card) => `colored-card-${card}`)));
  });

  it('are placeholders that ignore taps while the values load', async () => {
    server().faults.delay(USER_VALUES, 400, { times: 3 });
    await openHome();
    const insurance = await screen.findByTestId('colored-card-insurance');
    expect(insurance).toBeDisabled();
    await act(() => fireEvent.press(insurance));
    expect(screen.queryByText(/^WarningPartnerScreen /)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('colored-card-insurance')).toBeEnabled());
  });
});

describe('the rows', () => {
  it('"Ficha técnica" opens the brand picker and "Cashback amigo" the cashback page', async () => {
    const user = await openHome();
    await user.press(await screen.findByRole('button', { name: 'Ficha técnica' }));
    expect(await openedRoute('VehicleBrands')).toHaveTextContent(/"type":"TECHNICAL_SHEET"/);
    await user.press(screen.getByLabelText('Voltar'));
    await user.press(await screen.findByRole('button', { name: 'Cashback amigo' }));
    expect(await openedRoute('FriendCashbackHowItWork')).toBeOnTheScreen();
  });
});
