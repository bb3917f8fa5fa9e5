/*
 * Drives the UF and RENAVAM form from sign-in to the debts screen against the local server. A test
 * signs in, fetches a vehicle record, changes the flags it cares about and opens the form with it;
 * it then works the fields and term boxes as a user would. Results are read from the screen, the
 * route's params, the store and the requests the server received. Server faults and replaced
 * handlers must be set before the request they are meant to change.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { acceptedTermsSlot, sampleDebtTerms } from '../../../../server/operations/vehicleDebits';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { vehicleQueryByPlateApis } from '@/app/vehicle/vehicleQueryByPlateApis';
import { MOCKED_QUERIES } from '../catalogue/queryCatalog';
import { signInAna } from '../testing/session';
import type { BasicVehicleInfo } from '../types';
import { VehicleConfirmUFAndRenavamScreen } from './VehicleConfirmUFAndRenavamScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
/**
 * Taken by position, so the fixture's order matters: the first plate must need no field besides
 * the UF, and the third must lack the RENAVAM.
 */
const [WITH_ALL, , WITHOUT_RENAVAM] = SAMPLE_PLATES.old;
const TERMS = '/Administration/GetUserTermsAsync';
const SAVE_TERMS = '/Administration/CreateUserTermsAsync';
const REQUIRED_TERM = 'Li e aceito os Termos de uso e a Política de privacidade da Zapay.';
const FAILURE = { kind: 'status', status: 500, record: { isSucess: false, message: '' } } as const;
const OPTIONAL_TERM = 'Quero receber ofertas de parceiros por e-mail.';

/**
 * A bare target for the navigation: its text proves that the form was left, without mounting the
 * real debts screen.
 */
function Debts() {
  return <Text>débitos</Text>;
}

/**
 * Lays the changes over the record the local server sends, so a test can force one flag and keep
 * the other fields realistic.
 */
async function recordOf(plate: string, changes: Partial<BasicVehicleInfo> = {}): Promise<BasicVehicleInfo> {
  const record = await vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate({ plate });
  return { ...record, ...changes };
}

async function openForm(basicVehicleInfo: BasicVehicleInfo) {
  const params: RootStackParamList['VehicleConfirmUFAndRenavam'] = {
    flow: 'vehicle-debits',
    basicVehicleInfo,
    plate: basicVehicleInfo.plate,
    query: MOCKED_QUERIES.VEHICLE_DEBITS,
  };
  await renderStack([
    {
      name: 'VehicleConfirmUFAndRenavam',
      component: VehicleConfirmUFAndRenavamScreen,
      initialParams: params,
    },
    { name: 'VehicleDebits', component: Debts },
  ]);
  await screen.findByText('Confirmar');
  // The loading modal alone is not enough to wait for: it could still be hidden before the terms
  // request has started, so one such request must have been made too.
  await actUntil(
    () => !store.getState().modals.fulScreenLoadingModal.visible && server().requests(TERMS).length > 0,
  );
}

/**
 * Functions and not stored elements, so each use finds the button as it is currently rendered.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const ufField = () => screen.getByRole('button', { name: 'UF' });

describe('VehicleConfirmUFAndRenavamScreen', () => {
  // The two booleans say whether the RENAVAM and the owner document fields are expected, each the
  // opposite of its flag: hasRenavam false gives true.
  it.each<[string, Partial<BasicVehicleInfo>, boolean, boolean]>([
    ['both known: only the UF', { hasRenavam: true, hasDocument: true }, false, false],
    ['no RENAVAM', { hasRenavam: false, hasDocument: true }, true, false],
    ['no document', { hasRenavam: true, hasDocument: false }, false, true],
    ['neither', { hasRenavam: false, hasDocument: false }, true, true],
  ])('shows the fields the record lacks: %s', async (_case, flags, renavam, document) => {
    await signInAna();
    await openForm(await recordOf(WITH_ALL, flags));
    expect(ufField()).toBeOnTheScreen();
    // queryBy gives null for an absent field where getBy would throw, so one comparison serves
    // both outcomes.
    expect(screen.queryByLabelText('Número do renavam') !== null).toBe(renavam);
    expect(screen.queryByLabelText('Doc. do proprietário') !== null).toBe(document);
  });

  it('lists the UFs of "DEBITOS", moves the focus to the RENAVAM after a pick and keeps up to 21 digits of a paste', async () => {
    await signInAna();
    await openForm(await recordOf(WITHOUT_RENAVAM, { uf: '' }));
    // Spying on the prototype catches the focus call of whichever input gets it; mock.contexts
    // then holds the input each call was made on. The spy starts after the form is open, so
    // earlier focus calls do not count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const user = userEvent.setup();
    await user.press(ufField());
    for (const uf of ['SP', 'RJ', 'MG', 'PR', 'RS', 'GO']) expect(screen.getByText(uf)).toBeOnTheScreen();
    await user.press(screen.getByText('GO'));
    expect(
      focus.mock.contexts.some(
        (input) => (input as TextInput).props.accessibilityLabel === 'Número do renavam',
      ),
    ).toBe(true);

    const renavam = screen.getByLabelText('Número do renavam');
    expect(renavam.props.keyboardType).toBe('number-pad');
    // Digits only, at most 21; a paste's blanks and letters are dropped before the cut.
    await pasteAsThePlatform(user, renavam, ' 0063 9884 962 ');
    expect(screen.getByLabelText('Número do renavam').props.value).toBe('00639884962');
    await user.clear(screen.getByLabelText('Número do renavam'));
    await pasteAsThePlatform(user, renavam, 'abcde12345fghij67890klmno1234567890123');
    // The paste holds 5 + 5 + 13 = 23 digits, of which the last two are cut. Cutting to 21
    // characters first would have left only the ten digits of "abcde12345fghij67890k".
    expect(screen.getByLabelText('Número do renavam').props.value).toBe('123456789012345678901');
  });

  it('gives the owner document a keyboard with letters and its two messages', async () => {
    await signInAna();
    await openForm(await recordOf(WITH_ALL, { hasDocument: false }));
    const document = screen.getByLabelText('Doc. do proprietário');
    expect(document.props.keyboardType).toBe('default');
    await fireEvent.changeText(document, '123');
    expect(await screen.findByText('CPF ou CNPJ inválido')).toBeOnTheScreen();
    // Emptying the field swaps the message: "123" counts as an invalid document, an empty text as
    // a missing one.
    await fireEvent.changeText(screen.getByLabelText('Doc. do proprietário'), '');
    expect(await screen.findByText('Campo CPF ou CNPJ obrigatório')).toBeOnTheScreen();
  });

  it('blocks "Continuar" until the required term is accepted; accept then reject leaves a term out of the save', async () => {
    await signInAna();
    const record = await recordOf(WITH_ALL);
    await openForm(record);
    expect(screen.getByText('Termos de uso')).toBeOnTheScreen();
    expect(
      screen.getByText('Autorizo a consulta dos débitos no DETRAN do estado do veículo.'),
    ).toBeOnTheScreen();
    // The "#" marks around link keys must be used up by the split and never reach the screen.
    expect(screen.queryByText(/#/)).toBeNull();
    expect(continueButton()).toBeDisabled();

    // The optional term is accepted first and rejected last, so the rejection has to take out that
    // one entry and leave the required one accepted after it.
    await fireEvent.press(screen.getByLabelText(OPTIONAL_TERM));
    await fireEvent.press(screen.getByLabelText(REQUIRED_TERM));
    await fireEvent.press(screen.getByLabelText(OPTIONAL_TERM));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    await screen.findByText('débitos');

    // Exactly one save with the single id 301; objectContaining lets the body carry further
    // fields.
    expect(server().bodies(SAVE_TERMS)).toEqual([
      expect.objectContaining({ userTermsResult: [{ idTerm: 301, accepted: true }] }),
    ]);
    // The submit waited for the save before opening the debts, with the chosen UF in the record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      formPayload: { uf: record.uf, renavam: record.renavam, document: '', plate: record.plate },
      basicVehicleInfo: record,
    });
    // The saved list is gone from the cache, so going back leaves "Continuar" to the form alone.
    await act(() => navigationRef.goBack());
    // The form stayed mounted beneath the debts, so going back triggers no fetch at mount that
    // would bring the terms back.
    expect(screen.queryByText('Termos de uso')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it('a refetch bringing a new required term blocks "Continuar" again', async () => {
    await signInAna();
    await openForm(await recordOf(WITH_ALL));
    await fireEvent.press(screen.getByLabelText(REQUIRED_TERM));
    await waitFor(() => expect(continueButton()).toBeEnabled());

    // Replaced once the form is open, so the first answer held only the sample terms and term 399
    // arrives with the refetch.
    server().register(TERMS, (ctx) => ({
      data: [
        ...sampleDebtTerms(ctx),
        { term_id: 399, text: 'Novo termo obrigatório.', required: true, vornTermsLinksDTO: [] },
      ],
    }));
    // This must equal the one-element key that useFetchTermsByQueryKey builds; otherwise nothing
    // is refetched and the new term never appears.
    await act(() => queryClient.refetchQueries({ queryKey: ['terms-by-DEBITOS'] }));
    await screen.findByText('Novo termo obrigatório.');
    expect(continueButton()).toBeDisabled();
    // The earlier acceptance survives the refetch, so accepting term 399 alone is enough to enable
    // the button.
    await fireEvent.press(screen.getByLabelText('Novo termo obrigatório.'));
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  it('a failed save is not reported: the debts open with the picked UF and the box stays checked', async () => {
    await signInAna();
    const record = await recordOf(WITH_ALL, { uf: 'XX' });
    await openForm(record);
    // A UF the list lacks shows the placeholder, yet the form keeps it.
    expect(within(ufField()).getByText('Selecione uma UF')).toBeOnTheScreen();
    // Only the save is made to fail; the terms were already loaded when the form opened.
    server().faults.fail(SAVE_TERMS, FAILURE);
    await fireEvent.press(screen.getByLabelText(REQUIRED_TERM));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    await screen.findByText('débitos');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ formPayload: { uf: 'XX' } });
    // Nothing was stored on the server, which confirms that the save failed and the debts opened
    // regardless.
    expect(server().state.get(acceptedTermsSlot)).toEqual([]);
    await act(() => navigationRef.goBack());
    // Unlike after a good save, the cached terms are not emptied, so the box is still there and
    // keeps its accepted state.
    expect(screen.getByLabelText(REQUIRED_TERM).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a failed UF list shows its text under the select and a failed terms list blocks nothing', async () => {
    await signInAna();
    // Both faults have to be in place before the form opens, because it asks for the two lists
    // right then.
    server().faults.fail('/Request/GetUfListByVehicularConsultationsKeyAsync', FAILURE);
    server().faults.fail(TERMS, FAILURE);
    await openForm(await recordOf(WITH_ALL));
    expect(await screen.findByText('Algo de errado aconteceu.')).toBeOnTheScreen();
    expect(screen.queryByText('Termos de uso')).toBeNull();
    // With no terms loaded there is nothing to accept, so the button must not wait for an
    // acceptance that cannot be given.
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });
});
