/*
 * Checks how a single checklist item is answered again and written back to an offer. The first
 * group starts in the editor, where the offer is already cached; the second opens the step screen
 * directly, so the saver has to read the offer itself. Steps follow the chosen option's branch,
 * answers are held until the last step, and then one update carries those that match an item of
 * the offer. The tests compare the request bodies, the route stack and the feedback shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { checklistItemTitle, sampleChecklistSteps } from '../../../../server/operations/checklist';
import {
  EDITABLE_OFFER_ID,
  UNREADABLE_OFFER_ID,
  UNREADABLE_OFFER_MESSAGE,
} from '../../../../server/operations/offers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import type { CheckListStepDTO } from '@/modules/checklist';
import {
  EDITOR_ROUTES,
  feedback,
  openEditor,
  press,
  READ,
  sentTo,
  STEP,
  storedOfferOf,
  UPDATE_ITEMS,
} from '../testing/offerEditorKit';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;

const storedOffer = () => storedOfferOf(server());
const sent = (path: string) => sentTo(server(), path);
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * The step bar reports progress through its accessibility value: now counts the steps behind, max
 * the steps known so far.
 */
const bar = () => screen.getByTestId('check-list-step-bar').props.accessibilityValue;
/**
 * An offer's item has its own id, separate from the checklist step's id, and updates are addressed
 * by the former. The step must have an item, or the assertion on find breaks here.
 */
const itemId = (stepId: number) =>
  storedOffer().items.find((item) => item.checklist_item_id === stepId)!.offerItemId;
/**
 * The description tells which step is open, so tests use it to see whether the screen moved on.
 */
const stepDescription = (stepId: number) => `Responda: ${checklistItemTitle(stepId).toLowerCase()}`;
// The step as the server sends it.
const kmStep = () => sampleChecklistSteps().find((step) => step.id === 20) as unknown as CheckListStepDTO;
/**
 * Declared as const so that kind keeps its literal type when the object is handed to the fault
 * helper.
 */
const FAILURE = { kind: 'status', status: 500, record: { message: 'Falha ao salvar.' } } as const;

async function openItem(stepId: number) {
  await fireEvent.press(screen.getByLabelText(checklistItemTitle(stepId)));
  await screen.findByText(stepDescription(stepId));
}

/**
 * "Continuar" stays disabled until the step has an answer, so the press has to wait for it.
 */
async function answerKm(text: string) {
  await fireEvent.changeText(screen.getByTestId('textInput_stepId_20'), text);
  await waitFor(() => expect(continueButton()).toBeEnabled());
  await fireEvent.press(continueButton());
}

beforeEach(() => signIn(carlos.cpf));
afterEach(resetDoublePressClock);

describe('re-answering an item from the editor', () => {
  it('an answer without a branch is saved at once onto its item and the screen closes', async () => {
    await openEditor();
    await openItem(20);
    // Nothing of the current answer is filled in.
    expect(screen.getByTestId('textInput_stepId_20').props.value ?? '').toBe('');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    await answerKm('45000');

    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('PreOwnedEditMyOffer'));
    // The typed 45000 is sent with its thousands separator as "45.000", under the offer item's id
    // next to the step's id.
    expect(sent(UPDATE_ITEMS)).toEqual([
      {
        updateSeminovosItemsDto: [
          expect.objectContaining({ id: itemId(20), checklist_item_id: 20, text_response: '45.000' }),
        ],
      },
    ]);
    expect(feedback()).toMatchObject({ visible: true, description: 'Valor atualizado com sucesso!' });
    await pressFeedbackButton('Entendi');
    // The editor shows the stored answer once the offer is read again.
    await waitFor(() => expect(screen.getByLabelText(checklistItemTitle(20)).props.value).toBe('45.000'));
  });

  it('follows the chosen option’s branch, and sends only the answers the offer has an item for', async () => {
    await openEditor();
    await openItem(10);
    // Before an option is chosen the bar counts two steps. Choosing "Não" leads to step 12, after
    // which it reads one of three.
    expect(bar()).toMatchObject({ max: 2, now: 0 });
    expect(screen.getByRole('checkbox', { name: 'Não', checked: false })).toBeOnTheScreen();
    await press('Não');
    // Choosing does not move on by itself here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(stepDescription(10))).toBeOnTheScreen();

    // A branch that cannot be read leaves the step as it was, ready for another press.
    server().faults.fail(STEP, FAILURE);
    await fireEvent.press(continueButton());
    // Two step requests are expected so far: step 10 when the item was opened, and the failed read
    // of branch step 12.
    await waitFor(() => expect(server().requests(STEP)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(stepDescription(10))).toBeOnTheScreen();
    // The failed branch read is silent: the step stays and no feedback is raised.
    expect(feedback().visible).toBe(false);

    // The same button was pressed just before; without moving the clock the retry would count as a
    // double press.
    afterDoublePressWindow();
    await fireEvent.press(continueButton());
    await screen.findByText(stepDescription(12));
    expect(bar()).toMatchObject({ max: 3, now: 1 });
    // Step 12 appears twice, once for the failed read and once for the retry; step 10 is not read
    // again.
    expect(sent(STEP)).toEqual([{ stepId: 10 }, { stepId: 12 }, { stepId: 12 }]);
    // Nothing is saved between steps; the answers wait for the end of the branch.
    expect(server().requests(UPDATE_ITEMS)).toHaveLength(0);

    // The offer has no item for the branch step: its answer stays out.
    await fireEvent.changeText(screen.getByTestId('textInput_stepId_12'), 'Perdido na mudança');
    afterDoublePressWindow();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('PreOwnedEditMyOffer'));
    // Two steps were answered but one item goes out: step 12 has no item on the offer, so its text
    // is left out while step 10 is still saved.
    expect(sent(UPDATE_ITEMS)).toEqual([
      {
        updateSeminovosItemsDto: [
          expect.objectContaining({
            id: itemId(10),
            checklist_item_id: 10,
            checklist_item_answer_id: 102,
            checklist_item_answer_text: 'Não',
          }),
        ],
      },
    ]);
  });

  it('a branch step the offer has an item for is sent as well, after its parent', async () => {
    await openEditor();
    await openItem(10);
    await press('Sim');
    await fireEvent.press(continueButton());
    await screen.findByText(stepDescription(11));
    await press('Cópia');
    afterDoublePressWindow();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('PreOwnedEditMyOffer'));
    // Array order counts in this comparison, so the parent's item has to come before the item of
    // its branch.
    expect(sent(UPDATE_ITEMS)).toEqual([
      {
        updateSeminovosItemsDto: [
          expect.objectContaining({ id: itemId(10), checklist_item_answer_text: 'Sim' }),
          expect.objectContaining({ id: itemId(11), checklist_item_answer_text: 'Cópia' }),
        ],
      },
    ]);
  });

  it('a failed save shows the failure and closes the screen all the same', async () => {
    server().faults.fail(UPDATE_ITEMS, FAILURE);
    await openEditor();
    await openItem(20);
    await answerKm('1000');
    // The saver swallows the rejected write once its failure has been shown, so the screen closes
    // just as it does after a success.
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('PreOwnedEditMyOffer'));
    expect(feedback()).toMatchObject({
      visible: true,
      title: 'Houve um problema',
      description: 'Falha ao salvar.',
    });
    // The typed 1000 would be stored as "1.000"; its absence shows that the failed write changed
    // nothing.
    expect(storedOffer().items.find((item) => item.checklist_item_id === 20)?.answer).not.toBe('1.000');
  });
});

describe('re-answering an offer the request cache does not hold', () => {
  // Goes to the step screen straight from the list, without the editor, so nothing has put the
  // offer into the request cache. The list text is awaited first so that navigation is mounted
  // before navigationRef is used.
  async function openAlone(offerId: number) {
    const step = kmStep();
    await renderStack(EDITOR_ROUTES);
    await screen.findByText('lista de ofertas');
    await act(() =>
      navigationRef.navigate('CheckListUniqueStep', {
        step,
        params: { offerId },
        flow: 'vehicle-transfer-offer-pre-owned',
      }),
    );
    await screen.findByText(stepDescription(20));
  }

  it('reads the offer under its key and saves onto its items', async () => {
    await openAlone(EDITABLE_OFFER_ID);
    await answerKm('52000');
    // The editor was never opened here, so closing the step screen leads back to the tabs.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
    // Exactly one read: the saver found no cached offer and fetched it before it could match
    // answers to items.
    expect(sent(READ)).toEqual([{ seminovoOfertaId: EDITABLE_OFFER_ID }]);
    expect(sent(UPDATE_ITEMS)).toEqual([
      { updateSeminovosItemsDto: [expect.objectContaining({ id: itemId(20), text_response: '52.000' })] },
    ]);
    expect(feedback().description).toBe('Valor atualizado com sucesso!');
  });

  it('a failed read shows the failure and sends nothing', async () => {
    await openAlone(UNREADABLE_OFFER_ID);
    await answerKm('52000');
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
    expect(feedback()).toMatchObject({ visible: true, description: UNREADABLE_OFFER_MESSAGE });
    // Without the offer there are no item ids to write to, so the saver stops after showing the
    // read failure.
    expect(server().requests(UPDATE_ITEMS)).toHaveLength(0);
  });

  it('another flow saves nothing and leaves', async () => {
    const step = kmStep();
    await renderStack(EDITOR_ROUTES);
    await screen.findByText('lista de ofertas');
    await act(() =>
      navigationRef.navigate('CheckListUniqueStep', {
        step,
        params: { offerId: EDITABLE_OFFER_ID },
        flow: 'free-query',
      }),
    );
    await screen.findByText(stepDescription(20));
    await answerKm('52000');
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
    // The offer is not even read, which shows that the saver is not reached for this flow.
    expect(server().requests(READ)).toHaveLength(0);
    expect(server().requests(UPDATE_ITEMS)).toHaveLength(0);
    expect(feedback().visible).toBe(false);
  });
});
