/*
 * Exercises the driver form from its validation rules up to whole journeys through the screen. The
 * schema cases call yup directly; the others sign in against a local server, open the route on a
 * test stack, type as a user would, and then check the recorded request bodies, the visible text
 * and the remaining routes. Request counts matter as much as contents here, since the CEP cases
 * prove when no request is made.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { REFUSED_DRIVER_MESSAGE } from '../../../../server/operations/drivers';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { USER_DRIVERS_KEY } from '../cacheKeys';
import { DRIVER_USERS, openDriverRoute } from '../testing/driverTestKit';
import type { DriverDTO, RegisterOrEditDriverFormPayload } from '../types';
import { driverFormSchema } from './driverFormSchema';
import { noFurtherRequests } from '@/app/testing/fakeClock';

const server = useAppOnLocalServer();
const CREATE = '/Users/CreateUserDriverAsync';
const UPDATE = '/Users/UpdateUserDriverAsync';
const CEP = '/Administration/GetCepDataAsync';
const FLOW = 'insurance-quote' as const;
/**
 * Taken by position, so the order of the sample people matters: the test kit picks its signed-in
 * users from the same first two places.
 */
const [ana, carlos, mariana] = SAMPLE_PEOPLE;

const salvar = () => screen.getByRole('button', { name: 'Salvar' });
/**
 * Replaces the field's whole text in one change, unlike user.type, which goes key by key.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Opens the select, waits for its options and presses the last match, because the same text may
 * also be on screen outside the option list.
 */
async function choose(field: string, option: string) {
  await fireEvent.press(screen.getByLabelText(field));
  await screen.findAllByText(option);
  await fireEvent.press(screen.getAllByText(option).at(-1)!);
}

/**
 * A driver that passes every rule, so a case can break one field alone. Dates and CEP are in the
 * form's masked shape, not the server's.
 */
const VALID: RegisterOrEditDriverFormPayload = {
  name: 'Ana Paula Ferreira',
  email: 'ana@example.com',
  birth_date: '14/03/1988',
  cpf: '391.827.465-91',
  phone: '11987654321',
  maritalstatus_id: 2,
  gender: 'F',
  address_cep: '01304-001',
  address: 'Rua Augusta, 1508',
  address_neighborhood: 'Consolação',
  address_city: 'São Paulo',
  address_uf: 'SP',
};

describe('the driver schema', () => {
  // Each row is a field, a bad value and the expected message. Four blanks pass the name's minimum
  // of 3, so only the blank test refuses them; two blanks in the address are not empty, so its
  // minimum does. "01/01/2090" is a real date and reaches the rule about today.
  it.each<[keyof RegisterOrEditDriverFormPayload, unknown, string]>([
    ['name', '', 'Nome obrigatório'],
    ['name', 'Al', 'Mínimo de 3 caracteres'],
    ['name', '    ', 'Nome obrigatório'],
    ['email', 'ana@', 'Email incorreto'],
    ['birth_date', '', 'Data de nascimento obrigatória'],
    ['birth_date', '1403198', 'Data de nascimento inválida'],
    ['birth_date', '31/02/1990', 'Data de nascimento inválida'],
    ['birth_date', '01/01/2090', 'Data de nascimento não pode ser depois de hoje'],
    ['cpf', '111.111.111-11', 'CPF inválido'],
    ['phone', '', 'Número de telefone obrigatório'],
    ['phone', '119876543210', 'Número de telefone incorreto'],
    ['maritalstatus_id', undefined, 'Estado civil obrigatório'],
    ['gender', '', 'Sexo obrigatório'],
    ['address_cep', '01304-00', 'CEP inválido'],
    ['address', '  ', 'Mínimo de 3 caracteres'],
    ['address_neighborhood', '', 'Bairro obrigatório'],
    ['address_uf', '', 'UF obrigatório'],
    ['address_city', '', 'Cidade obrigatória'],
  ])('%s = %p says "%s"', async (field, value, message) => {
    // validateAt runs the rules of the named field only, so the other fields cannot supply the
    // message.
    await expect(driverFormSchema.validateAt(field, { ...VALID, [field]: value })).rejects.toThrow(message);
  });

  // Three blanks have length 3 and meet the address minimum, where the two blanks in the table
  // above fall short.
  it('passes a complete driver, blanks counting as characters', async () => {
    await expect(driverFormSchema.validate({ ...VALID, address: '   ' })).resolves.toBeTruthy();
  });
});

describe('a new driver', () => {
  it('starts with the user e-mail and phone without enabling "Salvar", and sends the body the server takes', async () => {
    await signIn(DRIVER_USERS.withoutDrivers);
    await openDriverRoute('RegisterOrEditDriver', { flow: FLOW });
    expect(
      await screen.findByText('Preencha os dados abaixo para realizar o seu cadastro.'),
    ).toBeOnTheScreen();
    expect(screen.getByDisplayValue(carlos.email)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('(21) 99812-3456')).toBeOnTheScreen();
    // The prefilled e-mail and phone are defaults, so nothing is dirty yet, and the required
    // fields are still empty.
    expect(salvar()).toBeDisabled();

    await type('Nome', 'Pedro Henrique Dias');
    // Typed as bare digits, day first: "02111979" shows as 02/11/1979 and is sent as 1979-11-02.
    await type('Data de nascimento', '02111979');
    expect(screen.getByDisplayValue('02/11/1979')).toBeOnTheScreen();
    await type('CPF', '21873609469');
    expect(screen.getByDisplayValue('218.736.094-69')).toBeOnTheScreen();
    // Sent as "(31) 999998888": the dot and the hyphen are dropped, the parentheses and the blank
    // stay.
    await type('Número de telefone', '(31) 9.9999-8888');
    await choose('Estado civil', 'Casado(a)');
    await choose('Sexo', 'Masculino');
    await type('CEP', mariana.address.cep);
    // Only this first check has to wait; the street and the UF come with the same answer.
    expect(await screen.findByDisplayValue('Belo Horizonte')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Rua da Bahia')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('UF')).getByText('MG')).toBeOnTheScreen();
    // Typed after the lookup has filled the street, to add the house number. The neighbourhood is
    // never typed, so "Centro" in the body comes from the lookup.
    await type('Endereço', 'Rua da Bahia, 905');
    // Validation is asynchronous, so the button turns on some time after the last change.
    await waitFor(() => expect(salvar()).toBeEnabled());
    await fireEvent.press(salvar());
    await pressFeedbackButton('Continuar');

    // An array of one element also proves that a single create was sent. Other keys may surround
    // driverDTO, but the DTO itself is compared in full.
    expect(server().bodies(CREATE)).toEqual([
      expect.objectContaining({
        driverDTO: {
          name: 'Pedro Henrique Dias',
          email: carlos.email,
          birth_date: '1979-11-02',
          cpf: '21873609469',
          phone: '(31) 999998888',
          maritalstatus_id: 2,
          gender: 'M',
          address_cep: '30160011',
          address: 'Rua da Bahia, 905',
          address_neighborhood: 'Centro',
          address_city: 'Belo Horizonte',
          address_uf: 'MG',
        },
      }),
    ]);
    await screen.findByText('placa para insurance-quote com Pedro Henrique Dias');
    // The form is gone from the stack, so going back from the plate entry leads to the opener and
    // not to a form already saved.
    expect(stackRouteNames()).toEqual(['Opener', 'VehicleQueryPlate']);
    // This user began with no drivers, so the first cached entry can only be the one just created.
    expect(queryClient.getQueryData<DriverDTO[]>(toQueryKey(USER_DRIVERS_KEY))?.[0]?.name).toBe(
      'Pedro Henrique Dias',
    );
  });

  it('takes a CPF, a birth date, a phone and a CEP pasted with blanks and separators whole', async () => {
    await signIn(DRIVER_USERS.withoutDrivers);
    await openDriverRoute('RegisterOrEditDriver', { flow: FLOW });
    await screen.findByText('Preencha os dados abaixo para realizar o seu cadastro.');
    const user = userEvent.setup();
    // Each row holds the label, the pasted text and the text then shown. The phone loses its
    // country prefix: "+55 11 98765-4321" becomes "(11) 98765-4321".
    for (const [label, pasted, shown] of [
      ['CPF', ' 391.827.465-91', '391.827.465-91'],
      ['Data de nascimento', ' 14/03/1988 ', '14/03/1988'],
      ['Número de telefone', '+55 11 98765-4321', '(11) 98765-4321'],
      ['CEP', ' 30160-011 ', '30160-011'],
    ] as const) {
      // Cleared first because the phone starts with the user's own number, which the paste would
      // otherwise join.
      await user.clear(screen.getByLabelText(label));
      await pasteAsThePlatform(user, screen.getByLabelText(label), pasted);
      expect(screen.getByLabelText(label)).toHaveDisplayValue(shown);
    }
    // A pasted CEP starts the lookup just as a typed one does.
    expect(await screen.findByDisplayValue('Belo Horizonte')).toBeOnTheScreen();
    for (const message of [
      'CPF inválido',
      'Número de telefone incorreto',
      'CEP inválido',
      'Data de nascimento inválida',
    ]) {
      expect(screen.queryByText(message)).toBeNull();
    }
    // Letters never reach the number fields.
    await user.clear(screen.getByLabelText('Número de telefone'));
    await user.type(screen.getByLabelText('Número de telefone'), 'abc');
    expect(screen.getByLabelText('Número de telefone')).toHaveDisplayValue('');
  });

  it('a failed create keeps the form and resends the same values after the page has gone', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    // Both edit params are present but undefined, which must still open the registration mode.
    await openDriverRoute('RegisterOrEditDriver', {
      flow: FLOW,
      driverId: undefined,
      formPayloadEdit: undefined,
    });
    await screen.findByText('Cadastro do condutor');
    await type('Nome', 'Roberto Almeida');
    await type('Data de nascimento', '30011985');
    await type('CPF', '111.444.777-35');
    await choose('Estado civil', 'Solteiro(a)');
    await choose('Sexo', 'Masculino');
    await type('CEP', '80020-310');
    await type('Endereço', 'Rua XV de Novembro, 700');
    await type('Bairro', 'Centro');
    await type('Cidade', 'Curitiba');
    await choose('UF', 'PR');
    await waitFor(() => expect(salvar()).toBeEnabled());
    await fireEvent.press(salvar());
    expect(await screen.findByText(REFUSED_DRIVER_MESSAGE)).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    // The retry is sent only once the failure page has left, so the second request is awaited
    // rather than expected at once.
    await actUntil(() => server().bodies(CREATE).length === 2);
    // Equal bodies show that the retry reuses the submitted values unchanged.
    expect(server().bodies(CREATE)[1]).toEqual(server().bodies(CREATE)[0]);
    // The second attempt is refused too, and the form behind it still holds what was typed.
    expect(await screen.findByText(REFUSED_DRIVER_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Roberto Almeida')).toBeOnTheScreen();
  });
});

describe('the CEP lookup', () => {
  async function openNew() {
    await signIn(DRIVER_USERS.withDrivers);
    await openDriverRoute('RegisterOrEditDriver', { flow: FLOW });
    await screen.findByText('Cadastro do condutor');
  }

  it('makes no request for fewer digits, and an unknown CEP changes nothing', async () => {
    await openNew();
    await type('Cidade', 'Santos');
    // Seven digits are not a valid CEP, so the query stays disabled; the eight digits that follow
    // make the one request expected below.
    await type('CEP', '0130400');
    await type('CEP', '99999999');
    await actUntil(() => server().bodies(CEP).length === 1);
    const cepReads = await noFurtherRequests(CEP);
    expect(cepReads.map((request) => request.body)).toEqual([expect.objectContaining({ cep: '99999999' })]);
    // The city typed before the lookup survives an answer that has no address.
    expect(screen.getByDisplayValue('Santos')).toBeOnTheScreen();
  });

  it('a CEP answered before is served from the cache and spares the street edited since', async () => {
    await openNew();
    await type('CEP', ana.address.cep);
    expect(await screen.findByDisplayValue('Rua Augusta')).toBeOnTheScreen();
    await type('Endereço', 'Rua Augusta, 1508 - apto 12');
    // Dropping to seven digits and returning changes the query key away and back, which is what
    // makes the second read come from the cache.
    await type('CEP', '0130400');
    await type('CEP', ana.address.cep);
    expect(await noFurtherRequests(CEP)).toHaveLength(1);
    // The address is filled in only when a request settles. The cached answer settles none, so the
    // edited street is kept.
    expect(screen.getByDisplayValue('Rua Augusta, 1508 - apto 12')).toBeOnTheScreen();
  });
});

describe('editing a driver', () => {
  // Birth date as the server answers it, an ISO date-time, so the test covers its conversion to
  // the form's format and back.
  const edit = {
    flow: FLOW,
    driverId: 7001,
    formPayloadEdit: {
      ...VALID,
      name: ana.name,
      email: ana.email,
      birth_date: '1988-03-14T00:00:00',
      cpf: ana.cpf,
      phone: ana.phone,
      address_cep: ana.address.cep,
    },
  };

  it('keeps "Salvar" off until a change, off again when undone; sends dates back as yyyy-MM-dd', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    await openDriverRoute('RegisterOrEditDriver', edit);
    expect(await screen.findByText('Edição de condutor')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('14/03/1988')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('01304-001')).toBeOnTheScreen();
    await waitFor(() => expect(salvar()).toBeDisabled());
    await type('Nome', 'Ana Paula Ferreira Lima');
    await waitFor(() => expect(salvar()).toBeEnabled());
    // Restoring the original name clears its dirty mark, so the button goes off although the field
    // was touched.
    await type('Nome', ana.name);
    await waitFor(() => expect(salvar()).toBeDisabled());
    await type('Bairro', 'Bela Vista');
    await waitFor(() => expect(salvar()).toBeEnabled());
    await fireEvent.press(salvar());
    await pressFeedbackButton('Voltar');
    // The id comes from the route param, and the birth date has made the full trip:
    // 1988-03-14T00:00:00, shown as 14/03/1988, sent as 1988-03-14.
    expect(server().bodies(UPDATE)).toEqual([
      expect.objectContaining({
        driverDTO: expect.objectContaining({
          id: 7001,
          birth_date: '1988-03-14',
          address_neighborhood: 'Bela Vista',
        }),
      }),
    ]);
    // The CEP the form opened with is not looked up.
    expect(server().bodies(CEP)).toHaveLength(0);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));
  });

  it('a list that fails to load marks its field with the failure text', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    // Set before the screen opens, because the list is requested as soon as the form mounts.
    server().faults.fail('/Users/GetMaritalStatusListAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Lista de estados civis indisponível' },
    });
    await openDriverRoute('RegisterOrEditDriver', edit);
    expect(await screen.findByText('Lista de estados civis indisponível')).toBeOnTheScreen();
    // The driver has marital status 2, but without the list there is no label for it, so the
    // placeholder shows.
    expect(
      within(screen.getByLabelText('Estado civil')).getByText('Selecione um estado civil'),
    ).toBeOnTheScreen();
  });
});
