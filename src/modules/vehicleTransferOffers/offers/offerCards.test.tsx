/*
 * Renders the offer list with hand-made items in a two-screen stack and checks what a card shows
 * and what a tap on it does. The signed-in user comes from the local server and the store, because
 * ownership decides on the badges and the responsible line. The detail screen is replaced by a
 * text of its route parameters, which makes the navigation readable.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { authActions } from '@/app/auth/authSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { ANA, CARLOS, press } from '../testing/offersScreen';
import type { VehicleTransferOfferListItem } from '../types';
import { VehicleTransferOffersList } from './VehicleTransferOffersList';

const server = useAppOnLocalServer();

/**
 * A complete pre-owned offer of company 101; a case overrides just the fields it is about. An
 * explicit undefined in the overrides removes the default, as the zero-km case does with the
 * plate.
 */
const item = (extra: Partial<VehicleTransferOfferListItem> = {}): VehicleTransferOfferListItem => ({
  id: 1000,
  brandAndModel: 'Onix LT 1.0',
  version: 'Chevrolet',
  offerValue: 'R$ 40.000,00',
  comparisonValue: 'R$ 42.000,00',
  location: 'São Paulo/SP',
  color: 'Prata',
  yearModelAndFabrication: '19/20',
  published: true,
  companyId: 101,
  created_by: 2,
  plate: 'ABC1D23',
  photos: [],
  userName: 'Carlos Alberto Souza',
  ...extra,
});

/**
 * Builds a component with the list's props closed over, since the stack takes a component and not
 * an element.
 */
function cardsOf(items: VehicleTransferOfferListItem[], typeId: number, label: string) {
  return function Cards() {
    return (
      <VehicleTransferOffersList
        data={items}
        isLoading={false}
        isFetchingNextPage={false}
        vehicleTransferTypeId={typeId}
        comparisonValueLabel={label}
        onEndReached={() => undefined}
      />
    );
  };
}

function Detail({ route }: { route?: { params?: object } }) {
  return <Text>{`detalhe ${JSON.stringify(route?.params)}`}</Text>;
}

/**
 * Shows the cards and returns once the data for the ownership test has had time to arrive. The
 * first item must exist, as its title is what the helper waits for.
 */
async function showCards(items: VehicleTransferOfferListItem[], typeId = 2, label = 'Valor da Fipe') {
  await renderStack([
    { name: 'Cards', component: cardsOf(items, typeId, label) },
    { name: 'VehicleTransferOfferDetail', component: Detail as ComponentType<object> },
  ]);
  await screen.findByText(items[0].brandAndModel);
  // The owner test waits for the company of the profile.
  await actUntil(
    () =>
      server().requests('/Users/GetCompanyByUserAsync').length > 0 || !store.getState().auth.user?.company_id,
  );
  // The condition above is met once the company request is recorded, which can be before its
  // answer reaches the card; the pause leaves time for that.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Also fixes the order in which the found badges are compared, so the expected lists below must
 * follow it.
 */
const OWNER_BADGES = ['Minha oferta', 'PUBLICADA', 'NÃO PUBLICADA', 'ABC1D23'];

describe('an offer card', () => {
  // The cases vary company, creator and type. The pre-owned offer of company 102 has no owner
  // badges for a user of another company, while the user without a company owns one through
  // created_by 1 and still gets no responsible line. The responsible name is cut to two words:
  // "Carlos Alberto Souza" shows as "Carlos Alberto", and a single word stays whole.
  it.each<
    [string, string, VehicleTransferOfferListItem, number, { badges: string[]; responsible: string | null }]
  >([
    [
      'an own published pre-owned offer',
      CARLOS.cpf,
      item(),
      2,
      { badges: ['Minha oferta', 'PUBLICADA', 'ABC1D23'], responsible: 'Carlos Alberto' },
    ],
    [
      'an own unpublished one with a one-word name',
      CARLOS.cpf,
      item({ published: false, userName: 'Carlos' }),
      2,
      { badges: ['Minha oferta', 'NÃO PUBLICADA', 'ABC1D23'], responsible: 'Carlos' },
    ],
    [
      'a pre-owned offer of another company',
      CARLOS.cpf,
      item({ companyId: 102, created_by: 6 }),
      2,
      { badges: [], responsible: null },
    ],
    [
      'an offer of the user himself, with no company',
      ANA.cpf,
      item({ companyId: 102, created_by: 1 }),
      2,
      { badges: OWNER_BADGES.filter((b) => b !== 'NÃO PUBLICADA'), responsible: null },
    ],
    [
      'a zero-km offer',
      CARLOS.cpf,
      item({ companyId: undefined, created_by: undefined, plate: undefined, published: null }),
      1,
      { badges: [], responsible: null },
    ],
  ])('%s', async (_case, document, offer, typeId, { badges, responsible }) => {
    await signIn(document);
    await showCards([offer], typeId);
    expect(screen.getByText('19/20')).toBeOnTheScreen();
    expect(screen.getByText('Prata')).toBeOnTheScreen();
    expect(screen.getByText('São Paulo/SP')).toBeOnTheScreen();
    // Badges may change once the company is known, so the whole set is awaited. A string query
    // matches the full text, so "PUBLICADA" does not also match "NÃO PUBLICADA".
    await waitFor(() =>
      expect(OWNER_BADGES.filter((badge) => screen.queryByText(badge) !== null)).toEqual(badges),
    );
    if (responsible) {
      expect(screen.getByText(responsible)).toBeOnTheScreen();
      // The label is matched as the card spells it; the pattern fixes just its start.
      expect(screen.getByText(/^Resposável: /)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/Resposável/)).toBeNull();
    }
  });

  it('an own zero-km offer of a marketplace support user shows no owner badges', async () => {
    await signIn(CARLOS.cpf);
    const { user } = store.getState().auth;
    if (!user) throw new Error('no user');
    // The flag makes every offer count as own, even this one without company or creator id. It is
    // set before the cards render.
    store.dispatch(authActions.setUser({ ...user, flag_suporte_repasse_vorn: true }));
    await showCards(
      [item({ companyId: undefined, created_by: undefined, plate: undefined })],
      1,
      'Valor de Mercado',
    );
    // Ownership alone does not bring the badges: the offer is own by the flag, but it is of type
    // 1.
    expect(screen.queryByText('Minha oferta')).toBeNull();
    // Own all the same: the responsible line shows.
    expect(await screen.findByText('Carlos Alberto')).toBeOnTheScreen();
  });

  it('without a comparison value shows the offer value alone; a colourless one no colour badge', async () => {
    await signIn(CARLOS.cpf);
    // Empty texts, not missing fields, are what hide the comparison label and the colour badge.
    await showCards([item({ comparisonValue: '', color: '' })]);
    expect(screen.getByText('R$ 40.000,00')).toBeOnTheScreen();
    expect(screen.queryByText('Valor da Fipe')).toBeNull();
    expect(screen.queryByText('Prata')).toBeNull();
  });

  it.each([
    ['the log answered', false],
    ['the log failing', true],
  ])('a tap sends the click log and opens the detail, with %s', async (_case, fails) => {
    const CLICK = '/Seminovos/CreateSeminovosOfertaClickAsync';
    // The log call is made to fail here, to show that opening the detail does not depend on it.
    if (fails) server().faults.fail(CLICK, { kind: 'drop' });
    await signIn(CARLOS.cpf);
    await showCards([item()]);
    await press(screen.getByLabelText('Oferta Onix LT 1.0'));
    // Both the offer id and its type must reach the detail.
    expect(
      await screen.findByText(`detalhe ${JSON.stringify({ offerId: 1000, vehicleTransferTypeId: 2 })}`),
    ).toBeOnTheScreen();
    // The request is recorded in the failing case too, so both cases wait for exactly one.
    await actUntil(() => server().requests(CLICK).length === 1);
    expect(server().bodies(CLICK)).toEqual([expect.objectContaining({ ofertaId: 1000 })]);
    // Checked after the log call was made, so its failure has not taken the user off the detail.
    expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleTransferOfferDetail');
  });
});
