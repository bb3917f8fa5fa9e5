/*
 * Runs the pre-owned offer editor in the rendered app against a local server and checks three
 * sides of each action: what the screen shows, which request bodies went out and what the server
 * then holds. Each test signs in, goes through openEditor and works on one tab or on the deletion.
 * The server's state is shared between test and app, so a test can change the stored offer before
 * opening the editor and compare it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { checklistItemTitle } from '../../../../server/operations/checklist';
import { plateFipeModels, sampleFipeRecord, SAMPLE_FIPE_YEARS } from '../../../../server/operations/fipe';
import {
  EDITABLE_OFFER_ID,
  marketSlot,
  OUTSIDE_CHECKLIST_QUESTION,
} from '../../../../server/operations/offers';
import { vehiclesSlot } from '../../../../server/operations/vehicleQueries';
import type { VehicleFipe } from '@/modules/fipe';
import { queryClient } from '@/app/queryClient';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { maskCurrency } from '@/app/utils/masks';
import { getVehicleTransferOfferByIdKey } from '../cacheKeys';
import { preOwnedAtoms } from '../preOwned/preOwnedAtoms';
import { fipeMapper } from '../preOwnedSteps/preOwnedFipeOption';
import {
  DELETE,
  feedback,
  openEditor,
  press,
  READ,
  sentTo,
  STEP,
  storedOfferOf,
  UPDATE,
} from '../testing/offerEditorKit';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;

/**
 * These helpers are functions so that each call looks at the server's present state; a value kept
 * from module load could not follow the running test.
 */
const market = () => server().state.get(marketSlot);
const storedOffer = () => storedOfferOf(server());
const sent = (path: string) => sentTo(server(), path);
/**
 * Id and type together make the cache key. Both must match what the app reads under, or a lookup
 * by this key finds nothing even while the offer is cached.
 */
const offerKey = getVehicleTransferOfferByIdKey({ id: EDITABLE_OFFER_ID, vehicleTransferTypeId: 2 });

/**
 * Waits for the tab's heading because the price field and "Salvar" exist only once this tab has
 * been built.
 */
async function openValueTab() {
  await fireEvent.press(screen.getByRole('tab', { name: /Valor/ }));
  await screen.findByText('Valor de Repasse');
}

/** The plate's candidate with the offer's stored code, as the FIPE block shows it. */
function storedModel() {
  // The stored code has to be among the plate's candidates: find is asserted non-null, so another
  // code would pass undefined on to sampleFipeRecord.
  const { plate, cod_fipe } = storedOffer();
  const model = plateFipeModels(plate).find((candidate) => candidate.codigo_fipe === cod_fipe)!;
  return fipeMapper(sampleFipeRecord(model, SAMPLE_FIPE_YEARS[2]) as VehicleFipe);
}

beforeEach(() => signIn(carlos.cpf));
// Tests move the double-press clock forward, so it is put back before the next one starts.
afterEach(resetDoublePressClock);

describe('the "Dados" tab', () => {
  it('lists the answered items and a new publication flag goes with the stored values', async () => {
    await openEditor();
    for (const text of [checklistItemTitle(10), checklistItemTitle(20), OUTSIDE_CHECKLIST_QUESTION]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const published = screen.getByRole('button', { name: 'Publicado' });
    expect(published).toHaveTextContent('SIM', { exact: false });
    // These values must come back unchanged in the update: the user touches only the flag, yet the
    // body also carries the FIPE code and both amounts.
    const before = storedOffer();

    await fireEvent.press(published);
    await screen.findByText('Publicado?');
    await press('NÃO');
    await waitFor(() => expect(feedback().visible).toBe(true));
    expect(feedback()).toMatchObject({ title: 'Sucesso!', description: 'Valor atualizado com sucesso!' });
    // Comparing the whole array also proves that a single update was sent.
    expect(sent(UPDATE)).toEqual([
      {
        updateSeminovosOfertaDto: {
          published: false,
          cod_fipe: before.cod_fipe,
          seminovosOfertaId: EDITABLE_OFFER_ID,
          value_fipe: before.value_fipe,
          value_offer: before.value_offer,
        },
      },
    ]);
    // The offer is read again after the write.
    await waitFor(() => expect(server().requests(READ)).toHaveLength(2));
    // The request count is what proves the second read. The label alone would not, since it keeps
    // the chosen "NÃO" even when the write fails.
    expect(screen.getByRole('button', { name: 'Publicado' })).toHaveTextContent('NÃO', { exact: false });
  });

  it('keeps the new choice shown when the write fails', async () => {
    // The fault covers the update path alone, so the editor still opens and reads its offer
    // normally.
    server().faults.fail(UPDATE, { kind: 'status', status: 500, record: { message: 'Falha ao salvar.' } });
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Publicado' }));
    await press('NÃO');
    await waitFor(() => expect(feedback().description).toBe('Falha ao salvar.'));
    expect(screen.getByRole('button', { name: 'Publicado' })).toHaveTextContent('NÃO', { exact: false });
    // Screen and server differ at this point: the button reads "NÃO" while the stored flag is
    // still true.
    expect(storedOffer().published).toBe(true);
  });

  it('an item written outside the checklist opens nothing', async () => {
    await openEditor();
    await fireEvent.press(screen.getByLabelText(OUTSIDE_CHECKLIST_QUESTION));
    // waitFor would pass at once on something that has not happened yet, so a fixed pause gives an
    // unwanted request or navigation time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server().requests(STEP)).toHaveLength(0);
    expect(stackRouteNames().at(-1)).toBe('PreOwnedEditMyOffer');
  });
});

describe('the "Valor" tab', () => {
  const save = () => screen.getByRole('button', { name: 'Salvar' });
  const price = () => screen.getByTestId('pre-owned-price');

  it('starts from the stored price and model, and "Salvar" sends the typed price', async () => {
    await openEditor();
    await openValueTab();
    const model = storedModel();
    // Waiting for the model first matters for the disabled check further down: it then covers the
    // moment after the automatic model has arrived.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'FIPE' })).toHaveTextContent(model.model, { exact: false }),
    );
    // toFixed(2) supplies the cents digits, because the mask takes the last two digits as cents:
    // 85500 becomes "85500.00" and is shown as "R$ 85.500,00".
    expect(price().props.value).toBe(maskCurrency(storedOffer().value_offer.toFixed(2)));
    expect(screen.getByText('% do valor da FIPE')).toBeOnTheScreen();
    // Neither the stored price nor the automatic model is a change of the user's.
    expect(save()).toBeDisabled();

    await fireEvent.changeText(price(), 'R$ 85.500,00');
    await waitFor(() => expect(save()).toBeEnabled());
    await fireEvent.press(save());
    await waitFor(() => expect(server().requests(UPDATE)).toHaveLength(1));
    // The flag comes from the stored offer, the code and FIPE value from the form's model, and the
    // typed "R$ 85.500,00" goes out as the number 85500.
    expect(sent(UPDATE)[0]).toEqual({
      updateSeminovosOfertaDto: {
        published: true,
        cod_fipe: model.codFipe,
        seminovosOfertaId: EDITABLE_OFFER_ID,
        value_fipe: model.value,
        value_offer: 85500,
      },
    });
    await waitFor(() => expect(feedback().description).toBe('Valor atualizado com sucesso!'));
  });

  // Both plates end in the same form state, no FIPE model, by different routes.
  it.each([
    ['no candidate', 'SEM0F00'],
    ['the chassi refusal', 'NFC1A23'],
  ])('without a model (%s) it sends an empty code and no FIPE value', async (_case, plate) => {
    const vehicles = server().state.get(vehiclesSlot);
    // The vehicle is copied under the new plate before the offer is pointed at it. In the opposite
    // order the lookup by the offer's plate would already use the new plate and miss the original
    // vehicle.
    vehicles.set(plate, { ...vehicles.get(storedOffer().plate)!, placa: plate });
    storedOffer().plate = plate;
    await openEditor();
    await openValueTab();
    await screen.findByText('Valor FIPE não obrigatório');
    // Bare digits are read with the last two as cents, so 8550000 means 85500.00.
    await fireEvent.changeText(price(), '8550000');
    await waitFor(() => expect(save()).toBeEnabled());
    await fireEvent.press(save());
    await waitFor(() => expect(server().requests(UPDATE)).toHaveLength(1));
    // These are the fallbacks of valueUpdate when the form has no model: an empty string for the
    // code and 0 for the value.
    expect(sent(UPDATE)[0]).toMatchObject({
      updateSeminovosOfertaDto: { cod_fipe: '', value_fipe: 0, value_offer: 85500 },
    });
  });

  it('an unsaved price is lost with its tab', async () => {
    await openEditor();
    await openValueTab();
    const stored = maskCurrency(storedOffer().value_offer.toFixed(2));
    await waitFor(() => expect(price().props.value).toBe(stored));
    await fireEvent.changeText(price(), '9999900');
    expect(price().props.value).toBe('R$ 99.999,00');
    // Only the selected tab is built, so leaving "Valor" drops its form, and coming back starts a
    // new one from the stored offer.
    await fireEvent.press(screen.getByRole('tab', { name: /Dados/ }));
    await screen.findByText(checklistItemTitle(10));
    await openValueTab();
    await waitFor(() => expect(price().props.value).toBe(stored));
    expect(save()).toBeDisabled();
    expect(server().requests(UPDATE)).toHaveLength(0);
  });
});

describe('the deletion', () => {
  // Uses a query that may return null, as the dialog is not always on screen.
  const dialog = () => screen.queryByTestId('pre-owned-edit-delete');

  it('after "Sim" the list below is read again and the editor and the detail close', async () => {
    const listKey = [...preOwnedAtoms.defaultQueryFilterKey];
    // Seeds the list's cache entry; without data in it, the later check for undefined would pass
    // even if the deletion reset nothing.
    queryClient.setQueryData(listKey, { pages: [] });
    await openEditor();
    await press('Excluir');
    await screen.findByText('Excluir oferta?');
    // Declining must send nothing. The single body expected in the deletion requests below proves
    // it, since this press happens in the same test.
    await press('Não');
    await waitFor(() => expect(screen.queryByText('Excluir oferta?')).toBeNull());

    // "Excluir" was pressed a moment ago, so the clock is moved on to keep the second press from
    // being dropped as a double press.
    afterDoublePressWindow();
    await press('Excluir');
    await screen.findByText('Tem certeza que deseja excluir a oferta? Essa ação não poderá ser desfeita.');
    await press('Sim');
    await waitFor(() => expect(feedback().description).toBe('Oferta deletada com sucesso!'));
    expect(sent(DELETE)).toEqual([{ seminovoOfertaId: EDITABLE_OFFER_ID }]);
    expect(market().preOwned.some((offer) => offer.id === EDITABLE_OFFER_ID)).toBe(false);
    // A reset returns the query to its initial state, which for this seeded entry means no data.
    expect(queryClient.getQueryState(listKey)?.data).toBeUndefined();

    await pressFeedbackButton('Entendi');
    // Closing the feedback pops two screens, the editor and the detail, which leaves only the
    // tabs.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
    expect(feedback().visible).toBe(false);
  });

  it('a failed deletion shows the failure and leaves the dialog open', async () => {
    server().faults.fail(DELETE, {
      kind: 'status',
      status: 500,
      record: { message: 'Não foi possível excluir.' },
    });
    await openEditor();
    await press('Excluir');
    await press('Sim');
    await waitFor(() => expect(feedback().description).toBe('Não foi possível excluir.'));
    // On failure the hook returns before onDeleted and before any navigation, so the dialog and
    // all three routes stay in place.
    expect(within(dialog()!).getByText('Excluir oferta?')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual([
      'BottomTabsNavigator',
      'VehicleTransferOfferDetail',
      'PreOwnedEditMyOffer',
    ]);
    // The offer's own cache entry also survives a failed deletion.
    expect(queryClient.getQueryData(offerKey)).toBeDefined();
  });
});
