import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { checklistCatalogueSlot, checklistStepsById } from '../../../../server/operations/checklist';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import type { checkListParams as CheckListParams } from '../types';
import { SelectCheckListScreen } from './SelectCheckListScreen';
import { SelectCheckListVehicleTypeScreen } from './SelectCheckListVehicleTypeScreen';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const TYPES = '/CheckList/GetVehicleTypesAsync';
const LISTS = '/CheckList/GetCheckListsByTypeAsync';
const STEPS = '/Checklist/GetChecklistAsync';

/**
 * Prints its route params as JSON, so that a test can read from the screen what the selection
 * passed on. Fields that are undefined drop out on the way.
 */
function CheckListStandIn({ route }: { route: { params?: object } }) {
  return <Text>{`checklist ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: () => <Text>inicio</Text> },
  { name: 'SelectCheckListVehicleType', component: SelectCheckListVehicleTypeScreen },
  { name: 'SelectCheckList', component: SelectCheckListScreen },
  { name: 'CheckList', component: CheckListStandIn as TestRoute['component'] },
];

/**
 * steps starts empty, so any steps that reach the checklist were put there by the selection.
 */
const PARAMS: CheckListParams = {
  basicVehicleInfo: { plate: 'FRT-4521', marcaModelo: 'VW/GOL 1.6 MSI' },
  flow: 'vehicle-transfer-offer-pre-owned',
  extraStepsQty: 2,
  steps: [],
  checkListType: 1,
  origem: 'hub',
};

/**
 * Waits for the home route first: navigating needs a mounted navigator.
 */
async function openSelection() {
  await renderStack(ROUTES);
  await screen.findByText('inicio');
  await act(() => navigationRef.navigate('SelectCheckListVehicleType', { checkListParams: PARAMS }));
}

/** The steps of a server checklist as the app reads them (it adds its own fields). */
const stepsOf = (checklistId: number) =>
  (checklistStepsById(checklistId) ?? []).map((step) => expect.objectContaining(step));
/**
 * Matches a request that holds at least these fields, so others sent along do not fail the test.
 */
const body = (fields: object) => expect.objectContaining(fields);

/**
 * Cuts the "checklist " prefix off the shown text and parses the rest back into an object.
 */
const checkListParamsShown = async () => {
  const shown = await screen.findByText(/^checklist /);
  return JSON.parse(String(shown.props.children).slice('checklist '.length)) as Record<string, unknown>;
};
const option = (name: string) => screen.getByRole('checkbox', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const goBack = () => act(() => navigationRef.goBack());

beforeEach(() => signIn(carlos.cpf));

describe('the checklist selection', () => {
  it('with one vehicle type and one checklist replaces both screens by the checklist', async () => {
    const catalogue = server().state.get(checklistCatalogueSlot);
    // With one type, and one checklist for it, neither screen has anything to ask.
    catalogue.vehicleTypes = [{ key: '2', value: 'Moto' }];
    await openSelection();
    expect(await checkListParamsShown()).toEqual({
      ...PARAMS,
      steps: stepsOf(9),
      checkListId: 9,
    });
    // Two replacements in a row: the type screen gives way to the list, and the list to the
    // checklist, so home stays directly below.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'CheckList']);
    // The text key of the type is sent as a number.
    expect(server().bodies(LISTS)).toEqual([body({ checklistTypeId: 1, vehicleTypeId: 2 })]);
    expect(screen.queryByText('Tipo de veículo')).toBeNull();
    // Both screens are gone by now, so a loading modal left visible would cover the checklist with
    // nobody to hide it.
    await waitFor(() => expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false));
    await goBack();
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator']);
  });

  it('with several entries pushes on each choice, keeps the choice and asks for nothing on the way back', async () => {
    await openSelection();
    await screen.findByText('Tipo de veículo');
    expect(screen.getByText('Informe o tipo de veículo')).toBeOnTheScreen();
    // The step is required and nothing is chosen yet, so the form is not valid.
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(option('Carro'));

    await screen.findByText('Check List');
    expect(screen.getByText('Informe o Check List')).toBeOnTheScreen();
    expect(server().bodies(LISTS)).toEqual([body({ checklistTypeId: 1, vehicleTypeId: 1 })]);
    await fireEvent.press(option('Check List Carros Completo'));
    // toEqual also proves that the flow's own fields, such as origem, came through both screens
    // unchanged.
    expect(await checkListParamsShown()).toEqual({ ...PARAMS, steps: stepsOf(8), checkListId: 8 });
    expect(stackRouteNames()).toEqual([
      'BottomTabsNavigator',
      'SelectCheckListVehicleType',
      'SelectCheckList',
      'CheckList',
    ]);

    // The list screen stayed mounted under the checklist, so its form still holds the choice.
    await goBack();
    expect(option('Check List Carros Completo')).toBeChecked();
    // The same option again: a new push, its steps asked for again.
    await fireEvent.press(option('Check List Carros Completo'));
    await checkListParamsShown();
    // Two openings of checklist 8 give two requests: the steps are not served from an earlier
    // answer.
    expect(server().bodies(STEPS)).toEqual([body({ checklistId: 8 }), body({ checklistId: 8 })]);

    await goBack();
    await goBack();
    expect(option('Carro')).toBeChecked();
    // One request for each list although both screens were shown again: loading belongs to the
    // mount, not to the focus.
    expect(server().requests(TYPES)).toHaveLength(1);
    expect(server().requests(LISTS)).toHaveLength(1);
  });

  it('a type with one checklist pushes the list, which gives way to the checklist; back shows the types', async () => {
    await openSelection();
    await screen.findByText('Tipo de veículo');
    await fireEvent.press(option('Moto'));
    expect(await checkListParamsShown()).toMatchObject({ checkListId: 9 });
    // The type was pushed because there were several, but the list held one entry and was
    // replaced, so the two rules meet in one stack.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'SelectCheckListVehicleType', 'CheckList']);
    await goBack();
    expect(option('Moto')).toBeChecked();
  });

  it('an empty list shows the step with no option and "Continuar" off', async () => {
    await openSelection();
    await screen.findByText('Tipo de veículo');
    await fireEvent.press(option('Caminhão'));
    await screen.findByText('Informe o Check List');
    // The step is still drawn, which tells an empty list from a failed one, where the content
    // renders nothing.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['the vehicle types', TYPES, [] as string[]],
    ['the checklists', LISTS, ['Carro']],
    ['the steps of the checklist', STEPS, ['Carro', 'Check List Carros']],
  ])('a failure of %s leads back one screen from the modal', async (_case, path, choices) => {
    // Set before the screens open, so that the first request to this path already fails.
    server().faults.fail(path, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Serviço indisponível' },
    });
    await openSelection();
    // Walks to the screen that makes the failing request. The vehicle types fail on opening, so
    // their list of choices is empty and the loop is skipped.
    for (const choice of choices) {
      await waitFor(() => expect(screen.getByRole('checkbox', { name: choice })).toBeOnTheScreen());
      await fireEvent.press(option(choice));
    }
    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(modal).getByText('Serviço indisponível')).toBeOnTheScreen();
    const before = stackRouteNames();
    await fireEvent.press(within(modal).getByText('Tentar novamente'));
    // Exactly one route is dropped: when the checklists fail, home, types and list become home and
    // types.
    await waitFor(() => expect(stackRouteNames()).toEqual(before.slice(0, -1)));
    // A failed request must not open the checklist, not even with empty steps.
    expect(screen.queryByText(/^checklist /)).toBeNull();
  });
});
