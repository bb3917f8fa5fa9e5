/*
 * Drives the proposals screen inside the running app against a local server: sign in, open the
 * route, then check the cards, the search, the empty state and the number of reads. A second group
 * calls the api directly and inspects the body that reached the server. Server values and faults
 * have to be set before the read they are meant to affect, since a list already on the screen does
 * not follow them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { userValuesSlot } from '../../../../server/operations/accountSettings';
import { navigationRef } from '@/app/navigation/navigationRef';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { openFinancingRoute, setFinancingConfig } from '../testing/financingTestKit';
import type { SimulationFinancing } from './types';
import { vehicleFinancingApis } from './vehicleFinancingApis';

const server = useAppOnLocalServer();
const LIST = '/VornBank/GetOthersProposalsFromUser';
/**
 * The tests rely on the first person having the three proposals of CARDS and on the second having
 * none.
 */
const [ana, carlos] = SAMPLE_PEOPLE;
const CARDS = ['Marcos Vinicius Teixeira', 'Helena Duarte', 'Rafael Moura'];

beforeEach(() => setFinancingConfig());

/**
 * queryByText gives null for a name that is not shown, where getByText would throw, so an empty
 * result can be checked too.
 */
const shownCards = () => CARDS.filter((name) => screen.queryByText(name));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Pesquisar'), text);

/**
 * Returns once the title is up, which does not wait for the list. A test that needs the cards
 * waits for one of them next.
 */
async function openProposals(document = ana.cpf) {
  await signIn(document);
  await openFinancingRoute('VehicleFinancingProposals');
  await screen.findByText('Simulações enviadas');
}

describe('the sent proposals', () => {
  it('reads the list at each focus and lists the cards in the server order', async () => {
    await openProposals();
    await screen.findByText('Marcos Vinicius Teixeira');
    expect(shownCards()).toEqual(CARDS);
    expect(screen.getByText('123.456.789-00')).toBeOnTheScreen();
    expect(screen.getByText('(31) 99999-8888')).toBeOnTheScreen();
    expect(screen.getByText('Em análise')).toBeOnTheScreen();
    // Mounting and the first focus together may cost only one request; the second has to come from
    // returning to the screen.
    expect(server().requests(LIST)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Nova simulação'));
    await screen.findByText('Correspondente bancário');
    await act(() => navigationRef.goBack());
    // Going back only starts the read, so the count is waited for and not checked at once.
    await waitFor(() => expect(server().requests(LIST)).toHaveLength(2));
  });

  // The CPF is typed with its punctuation, which the screen removes before searching. The plate
  // row shows that a match may come from a field the card leaves out.
  it.each([
    ['phone digits', '31999998888', 'Marcos Vinicius Teixeira', 'Rafael Moura'],
    ['a punctuated CPF', '123.456.789-00', 'Marcos Vinicius Teixeira', 'Rafael Moura'],
    ['a plate the card does not show', 'ABC1D23', 'Helena Duarte', 'Marcos Vinicius Teixeira'],
  ])('searching by %s finds its proposal', async (_label, text, found, left) => {
    await openProposals();
    await screen.findByText('Marcos Vinicius Teixeira');
    await search(text);
    // The search is fuzzy, so these checks name one proposal that must be found and one that must
    // not, and leave the third open.
    expect(shownCards()).toContain(found);
    expect(shownCards()).not.toContain(left);
  });

  it('a search with no match says so; clearing it shows the whole list with no new read', async () => {
    await openProposals();
    await screen.findByText('Marcos Vinicius Teixeira');
    await search('zzzzzzzzzzzz');
    expect(screen.getByText('Nenhuma ficha encontrada')).toBeOnTheScreen();
    expect(shownCards()).toEqual([]);
    await search('');
    expect(shownCards()).toEqual(CARDS);
    // Searching and clearing work on the list already in memory, so the count stays at the one
    // read made on opening.
    expect(server().requests(LIST)).toHaveLength(1);
  });

  it('a user without proposals sees the empty state and can start a simulation', async () => {
    await openProposals(carlos.cpf);
    expect(await screen.findByText('Nenhuma ficha encontrada')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Nova simulação'));
    await screen.findByText('Correspondente bancário');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VehicleFinancing',
      params: { from: 'free-query' },
    });
  });

  it('a failed refresh over a read list shows the cards and the failure text', async () => {
    await openProposals();
    await screen.findByText('Marcos Vinicius Teixeira');
    // Planted only after the first read has succeeded, so the failure hits the refresh made on
    // returning and the earlier list is still there to show.
    server().faults.fail(LIST, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Fichas indisponíveis' },
    });
    await fireEvent.press(screen.getByText('Nova simulação'));
    await screen.findByText('Correspondente bancário');
    await act(() => navigationRef.goBack());
    // The text is the server's own message, which takes the place of the usual words for an empty
    // list.
    expect(await screen.findByText('Fichas indisponíveis')).toBeOnTheScreen();
    expect(shownCards()).toEqual(CARDS);
  });

  it.each([
    ['a reseller sees a non-zero commission', true, ['Comissão: R$ 350,00', 'Comissão: R$ 120,50']],
    ['anyone else sees none', false, []],
  ])('%s', async (_label, isReseller, lines) => {
    // The prepaid sample user becomes a reseller by taking over the company owner's values. This
    // happens before signing in, so the app's first read of them already holds the flag; the other
    // row changes nothing.
    const values = server().state.get(userValuesSlot);
    const dealer = values.get(SAMPLE_USER.companyOwner);
    if (isReseller && dealer) values.set(SAMPLE_USER.prepaid, dealer);
    await openProposals();
    await screen.findByText('Marcos Vinicius Teixeira');
    // The flag comes with the user's values and not with the proposals, so the lines may appear
    // after the cards. Three cards give two lines, because a commission of 0 is left out.
    await waitFor(() =>
      expect(screen.queryAllByText(/^Comissão:/).map((node) => node.props.children)).toEqual(lines),
    );
  });
});

describe('the negotiation body', () => {
  // The document carries spaces and punctuation and the phone its mask, so the sent body shows
  // what is stripped. The four answers stand only inside extraInfos, so their copies at the top
  // level must come from the api code.
  const SIMULATION: SimulationFinancing = {
    plate: 'QRS4E56',
    brand: 'VOLKSWAGEN',
    model: 'T-CROSS',
    yearFabrication: '2015',
    yearModel: '2016',
    amountVehicle: 50000,
    installments: 48,
    amountEntry: 10000,
    entryPercentage: 20,
    amountFinancingWithFees: 47426.13,
    amountInstallment: 988.044375,
    amountReleased: 40000,
    installmentFee: 12.5,
    from: 'free-query',
    extraInfos: {
      expectedClosingTime: 'Em breve (em 1 mês)',
      hasSeenVehicle: 'Não',
      knownSeller: 'Ainda não sei',
      partnerId: 41,
    },
    userName: 'Marcos',
    userEmail: 'marcos@example.com',
    userPhone: '(31) 99999-8888',
    userDocument: ' 12.345.678/0001-90 ',
  };
  // Takes the first body the server received, so a test should create one negotiation before
  // reading it. It gives undefined when none arrived.
  const sent = () => {
    const [body] = server().bodies('/VornBank/CreateSimulationFinancingNegotiation') as {
      simulationFinancing: object;
    }[];
    return body?.simulationFinancing;
  };

  it('copies the answers to the top level and reduces the document and the phone', async () => {
    await signIn(ana.cpf);
    const answer = await vehicleFinancingApis.createSimulationFinancingNegotiation(SIMULATION);
    expect(answer.data.id).toEqual(expect.any(Number));
    // The whole body is compared: extraInfos stays in place beside the copies, and the document
    // and the phone are down to their digits.
    expect(sent()).toEqual({
      ...SIMULATION,
      expectedClosingTime: 'Em breve (em 1 mês)',
      hasSeenVehicle: 'Não',
      knownSeller: 'Ainda não sei',
      partnerId: 41,
      userDocument: '12345678000190',
      userPhone: '31999998888',
    });
  });

  it('sends a missing document as null and leaves absent fields out', async () => {
    await signIn(ana.cpf);
    // The underscored names serve only to take those four fields out of the copy. Without
    // extraInfos there is no partnerId to copy up, so it is expected to be absent as well.
    const { from: _from, extraInfos: _extra, installmentFee: _fee, yearModel: _year, ...bare } = SIMULATION;
    await vehicleFinancingApis.createSimulationFinancingNegotiation({ ...bare, userDocument: undefined });
    const body = sent() as Record<string, unknown>;
    // JSON drops undefined fields, so a null that reaches the server must have been set on
    // purpose, unlike the fields below, which are simply not there.
    expect(body.userDocument).toBeNull();
    for (const field of ['from', 'extraInfos', 'installmentFee', 'yearModel', 'partnerId'])
      expect(body).not.toHaveProperty(field);
  });
});
