/*
 * Checks the simulator from its validation rules up to the proposal handed to the contact form.
 * The first group runs the schema alone; the others sign in on a local server, open a financing
 * route, and work the screens by label and text. Each of those groups sets the financing
 * configuration before each test, and a test may override it before opening the route. The outcome
 * is read from the recorded parameters of the contact route, so these tests stop before a proposal
 * is posted.
 */
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { contactParams, openFinancingRoute, setFinancingConfig } from '../testing/financingTestKit';
import { financingFormSchema } from './useVehicleFinancingSimulationForm';

const server = useAppOnLocalServer();
const PARTNERS = '/VornBank/GetPartners';
/**
 * The first sample person is an ordinary user; the sixth is a support user, who gets the partner
 * field.
 */
const [ana, , , , , fernando] = SAMPLE_PEOPLE;
/**
 * On a vehicle of 50000 these shares allow an entry from 10000 to 45000, the two limits the cases
 * below probe.
 */
const BOUNDS = {
  minVehicleValueFinancing: 15000,
  minEntryFinancingPercentage: 20,
  maxEntryFinancingPercentage: 90,
};

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Opens a select and picks an option. The text may be on screen more than once, for instance in a
 * closed field, so the last match is the one pressed. `findAllByText` waits for the options to
 * appear.
 */
async function choose(field: string, option: string | RegExp) {
  await fireEvent.press(screen.getByLabelText(field));
  await screen.findAllByText(option);
  await fireEvent.press(screen.getAllByText(option).at(-1)!);
}
/**
 * The recorded list can hold earlier openings too, so the latest one is read.
 */
const lastContact = () => contactParams.at(-1);

describe('the simulator rules', () => {
  const schema = financingFormSchema(BOUNDS);
  // Each row gives a name, the field to check, the values that differ from a valid form, and the
  // message. The entry limits follow the vehicle: 9999 is one below 20% of 50000 and 45001 one
  // above 90%. Without a vehicle the least entry is printed as zero.
  it.each([
    [
      'a vehicle below the least value',
      'amountVehicle',
      { amountVehicle: 'R$ 10.000,00' },
      'Mínimo de R$ 15.000,00',
    ],
    ['no vehicle', 'amountVehicle', { amountVehicle: '' }, 'Informe o valor'],
    [
      'an entry below the least share',
      'amountEntry',
      { amountEntry: 'R$ 9.999,00' },
      'Mínimo de entrada é R$ 10.000,00',
    ],
    [
      'an entry above the greatest share',
      'amountEntry',
      { amountEntry: 'R$ 45.001,00' },
      'Máximo de entrada é R$ 45.000,00',
    ],
    [
      'an entry without a vehicle',
      'amountEntry',
      { amountVehicle: '', amountEntry: 'R$ 100,00' },
      'Mínimo de entrada é R$ 0,00',
    ],
    ['no entry', 'amountEntry', { amountEntry: '' }, 'Informe o valor de entrada'],
    ['no instalments', 'installments', { installments: undefined }, 'Informe as Parcelas'],
  ])('%s fails', async (_label, field, values, message) => {
    // The row's values come last and so replace the valid ones. `validateAt` checks a single field
    // but gets the whole form, because the entry's limits need the vehicle value.
    const form = { amountVehicle: 'R$ 50.000,00', amountEntry: 'R$ 20.000,00', installments: 48, ...values };
    await expect(schema.validateAt(field, form)).rejects.toThrow(message);
  });

  // Both limits are inclusive: exactly 20% and exactly 90% pass, as does a value between them.
  it.each([['R$ 10.000,00'], ['R$ 45.000,00'], ['R$ 30.000,00']])(
    'an entry of %s on 50000 passes',
    async (entry) => {
      await expect(
        schema.validate({ amountVehicle: 'R$ 50.000,00', amountEntry: entry, installments: 48 }),
      ).resolves.toBeTruthy();
    },
  );
});

describe('the simulator', () => {
  beforeEach(() => setFinancingConfig());

  it('opened with no parameters: empty fields say so; typed values show the live result and the proposal', async () => {
    await signIn(ana.cpf);
    await openFinancingRoute('VehicleFinancing');
    // Nothing has been typed yet: the messages come from the validation the result view runs when
    // it mounts.
    expect(await screen.findByText('Informe as informações para ver o resultado')).toBeOnTheScreen();
    expect(await screen.findByText('Informe o valor')).toBeOnTheScreen();
    expect(screen.getByText('Informe o valor de entrada')).toBeOnTheScreen();
    expect(screen.getByText('Informe as Parcelas')).toBeOnTheScreen();

    // The mask reads the digits as cents, so 5000000 becomes R$ 50.000,00.
    await type('Valor do veículo', '5000000');
    await type('Entrada de: ', '1000000');
    expect(screen.getByDisplayValue('R$ 50.000,00')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('R$ 10.000,00')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Parcelas'));
    const sheet = await screen.findByText('Número de parcelas');
    expect(sheet).toBeOnTheScreen();
    // 10000 of 50000 is the 20% row, whose counts must come in ascending order, each with its own
    // instalment.
    expect(screen.getAllByText(/^\d+x de R\$/).map((node) => node.props.children)).toEqual([
      '24x de R$ 1.844,35',
      '36x de R$ 1.276,41',
      '48x de R$ 988,04',
    ]);
    await fireEvent.press(screen.getByText('48x de R$ 988,04'));
    expect(await screen.findByText('Resultado:')).toBeOnTheScreen();
    // The released amount is the vehicle value less the entry: 50000 - 10000.
    expect(screen.getByText('R$ 40.000,00')).toBeOnTheScreen();
    expect(screen.getByText('Valor das parcelas')).toBeOnTheScreen();
    // The sheet's row and the result's row.
    expect(screen.getAllByText('48x de R$ 988,04')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Quero negociar'));
    await screen.findByText('formulário de contato');
    // Without vehicle details the five vehicle fields are null. The amounts are numbers again, not
    // masked text. The total is the unrounded instalment times the count, 988.044375 x 48 =
    // 47426.13, so both are compared with a tolerance. `toEqual` treats an undefined key like an
    // absent one.
    expect(lastContact()).toEqual({
      flow: 'vehicle-financing',
      otherParams: {
        plate: null,
        brand: null,
        model: null,
        yearFabrication: null,
        yearModel: null,
        amountVehicle: 50000,
        installments: 48,
        amountEntry: 10000,
        entryPercentage: 20,
        amountFinancingWithFees: expect.closeTo(47426.13, 6),
        amountInstallment: expect.closeTo(988.044375, 6),
        amountReleased: 40000,
        installmentFee: 12.5,
        from: undefined,
        extraInfos: undefined,
      },
      defaultValues: { email: ana.email, numberHasWhatsapp: false, phoneNumber: ana.phone, name: ana.name },
    });
  });

  it('from the teaser: the preset values show at once; the choices follow the entry, the chosen count stays', async () => {
    await signIn(ana.cpf);
    await openFinancingRoute('VehicleFinancing', {
      from: 'free-query',
      vehicleDetails: { model: 'T-CROSS 200 TSI', year: '2015/2016', plate: 'QRS4E56', brand: 'VOLKSWAGEN' },
      defaultFormPayload: { amountVehicle: 'R$ 50.000,00', amountEntry: 'R$ 30.000,00', installments: 48 },
    });
    // The preset values are valid together, so the result appears without any typing.
    expect(await screen.findByText('Resultado:')).toBeOnTheScreen();
    expect(screen.getByText(/T-CROSS 200 TSI/)).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Parcelas')).getByText('48x')).toBeOnTheScreen();

    // The entry drops from 60% to 40% of the vehicle, which selects another fee row.
    await type('Entrada de: ', '2000000');
    await fireEvent.press(screen.getByLabelText('Parcelas'));
    await screen.findByText('Número de parcelas');
    // Keeps the part before the first blank, so "24x de R$ ..." becomes "24x" and the test does
    // not depend on the amounts.
    const counts = screen
      .getAllByText(/^\d+x de R\$/)
      .map((node) => String(node.props.children).split(' ')[0]);
    expect(counts).toEqual(expect.arrayContaining(['12x', '24x']));
    expect(counts).not.toContain('36x');
    // The 40% row offers no 48, yet the field keeps the count chosen before.
    expect(within(screen.getByLabelText('Parcelas')).getByText('48x')).toBeOnTheScreen();
    // Gives pending updates 50 ms to settle inside `act` before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    await fireEvent.press(screen.getByText('Quero negociar'));
    await screen.findByText('formulário de contato');
    // The single year text "2015/2016" is split into the year of fabrication and the model year,
    // and the changed entry is sent instead of the preset one.
    expect(lastContact()?.otherParams).toMatchObject({
      plate: 'QRS4E56',
      brand: 'VOLKSWAGEN',
      model: 'T-CROSS 200 TSI',
      yearFabrication: '2015',
      yearModel: '2016',
      amountEntry: 20000,
      installments: 48,
      from: 'free-query',
    });
    // The 40% row has no 48: no instalment fee.
    expect(lastContact()?.otherParams).toMatchObject({ installmentFee: undefined });
  });

  // A missing table and a table whose rows are empty must end alike, since neither offers a count.
  it.each([
    ['no fee table', { feeInstallments: undefined }],
    ['a table of empty rows', { feeInstallments: { '20%': {}, '40%': {} } }],
  ])('%s: "Simulação indisponível no momento." instead of an empty form', async (_case, overrides) => {
    // Runs after the group's `beforeEach` and before the route opens, so the screen starts with
    // the overridden table.
    await setFinancingConfig(overrides);
    await signIn(ana.cpf);
    await openFinancingRoute('VehicleFinancing');
    expect(await screen.findByText('Simulação indisponível no momento.')).toBeOnTheScreen();
    // The notice replaces both the fields and the result, so neither the select nor the button may
    // be left.
    expect(screen.queryByLabelText('Parcelas')).toBeNull();
    expect(screen.queryByText('Quero negociar')).toBeNull();
  });

  it('"Crédito sujeito à aprovação cadastral." opens the notice, which "Entendi" closes', async () => {
    await signIn(ana.cpf);
    await openFinancingRoute('VehicleFinancing', {
      defaultFormPayload: { amountVehicle: 'R$ 50.000,00', amountEntry: 'R$ 30.000,00', installments: 48 },
    });
    await fireEvent.press(await screen.findByText('Crédito sujeito à aprovação cadastral.'));
    expect(await screen.findByText('Informação importante')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Entendi'));
    // Waits, because the modal need not be gone in the same moment as the press.
    await waitFor(() => expect(screen.queryByText('Informação importante')).toBeNull());
  });
});

describe('the extra questions', () => {
  beforeEach(() => setFinancingConfig({ withExtraInfos: true }));

  // Answers the three required questions and leaves the partner alone, so both kinds of user can
  // share it.
  async function answerAll() {
    await choose('Em quanto tempo você pretende fechar negócio?', 'Em até 6 meses');
    // The option holds two blanks before the parenthesis, but the pattern has one: Testing Library
    // collapses runs of blanks before it matches.
    await choose(
      'Você já viu pessoalmente o veículo que deseja comprar?',
      /^Sim, já vi o veículo pessoalmente \(Visto/,
    );
    await choose('Já sabe de quem você pretende comprar seu veículo?', 'Direto com o proprietário');
  }

  it('a user who supports no partner is never asked one; the answers travel into the proposal', async () => {
    await signIn(ana.cpf);
    await openFinancingRoute('VehicleFinancingExtraInfos', { from: 'home' });
    // Pressed with nothing answered, the button must show all three messages and stay on this
    // screen.
    await fireEvent.press(await screen.findByText('Conferir simulação'));
    expect(await screen.findByText('Informe o prazo')).toBeOnTheScreen();
    expect(screen.getByText('Informe se já viu o veículo')).toBeOnTheScreen();
    expect(screen.getByText('Informe o tipo de vendedor')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Selecione o parceiro (Opcional)')).toBeNull();
    await answerAll();
    // The same button was pressed above; the next press has to count as a new one, not as half of
    // a double press.
    afterDoublePressWindow();
    await fireEvent.press(screen.getByText('Conferir simulação'));
    await screen.findByText('Informe as informações para ver o resultado');
    await type('Valor do veículo', '5000000');
    await type('Entrada de: ', '1000000');
    await choose('Parcelas', '48x de R$ 988,04');
    await fireEvent.press(await screen.findByText('Quero negociar'));
    await screen.findByText('formulário de contato');
    // The stored answer keeps its two blanks, unlike the text matched on screen. `from` has passed
    // through both screens.
    expect(lastContact()?.otherParams).toMatchObject({
      from: 'home',
      extraInfos: {
        expectedClosingTime: 'Em até 6 meses',
        hasSeenVehicle:
          'Sim, já vi o veículo pessoalmente  (Visto em loja/concessionária ou direto com o proprietário)',
        knownSeller: 'Direto com o proprietário',
      },
    });
    // Hiding the field is not enough: for this user the partner request must not be sent at all.
    expect(server().requests(PARTNERS)).toHaveLength(0);
  });

  it('a support user names a partner, whose id travels with the answers', async () => {
    await signIn(fernando.cpf);
    await openFinancingRoute('VehicleFinancingExtraInfos', { from: 'free-query' });
    // The option's label joins the partner's first name and document with a dash.
    await choose('Selecione o parceiro (Opcional)', 'Banco Horizonte - 33000118000179');
    await answerAll();
    afterDoublePressWindow();
    await fireEvent.press(screen.getByText('Conferir simulação'));
    await screen.findByText('Informe as informações para ver o resultado');
    await type('Valor do veículo', '5000000');
    await type('Entrada de: ', '1000000');
    await choose('Parcelas', '48x de R$ 988,04');
    await fireEvent.press(await screen.findByText('Quero negociar'));
    await screen.findByText('formulário de contato');
    // The form stores the partner's id rather than the label; 41 is the id of the partner chosen
    // above.
    expect(lastContact()?.otherParams).toMatchObject({
      extraInfos: expect.objectContaining({ partnerId: 41 }),
    });
  });

  it('a failed partner read shows its text under the partner field; the questions still lead on', async () => {
    await signIn(fernando.cpf);
    // Set before the route opens, because the partner list is requested as soon as the form
    // mounts.
    server().faults.fail(PARTNERS, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Parceiros indisponíveis' },
    });
    await openFinancingRoute('VehicleFinancingExtraInfos', { from: 'free-query' });
    // The text under the field is the message from the failed answer.
    expect(await screen.findByText('Parceiros indisponíveis')).toBeOnTheScreen();
    await answerAll();
    afterDoublePressWindow();
    await fireEvent.press(screen.getByText('Conferir simulação'));
    // The partner is optional, so the three answers alone lead to the simulator even after the
    // failed read.
    expect(await screen.findByText('Informe as informações para ver o resultado')).toBeOnTheScreen();
  });
});
