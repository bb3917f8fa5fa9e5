/*
 * Keeps the visibility and content of the full-screen modals in one Redux slice, with an
 * independent entry for each modal. Dispatching a show stores a new visible entry built from the
 * payload, and dispatching a hide puts the common hidden entry back, which also drops the
 * payload's callbacks and texts. The selectors then hand the entry on. Modals do not exclude one
 * another here: showing one leaves the others as they are.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type {
  BalanceRechargeDetailsCampaignModalPayload,
  BalanceRechargeSuccesfulCampaignModalPayload,
  FulScreenFeedbackModalPayload,
  FulScreenFeedbackModalV2Payload,
  ModalsState,
} from './types';

/**
 * Shared by the initial state and the hide reducers: hiding a modal that is already hidden assigns
 * the same reference, so Immer returns the same state and subscribers are not redrawn.
 */
const HIDDEN = { visible: false } as const;

export const initialModalsState: ModalsState = {
  fulScreenLoadingModal: HIDDEN,
  fulScreenFeedbackModal: HIDDEN,
  fulScreenFeedbackModalV2: HIDDEN,
  balanceRechargeDetailsCampaignModal: HIDDEN,
  balanceRechargeSuccesfulCampaignModal: HIDDEN,
};

// A show replaces the whole entry: nothing of an earlier payload survives.
function shown<P extends object>(payload: P | undefined): P & { visible: true } {
  // visible comes last, so a field of that name in the payload cannot win. An undefined payload
  // gives { visible: true }, and { title: 'Ok' } gives { title: 'Ok', visible: true }. The copy is
  // shallow: callbacks and nodes keep their identity.
  return { ...(payload ?? ({} as P)), visible: true };
}

const modalsSlice = createSlice({
  name: 'modals',
  initialState: initialModalsState,
  reducers: {
    showFulScreenLoadingModal(state, _action: PayloadAction<unknown>) {
      // The payload is not stored. A new object is made here, so a repeated show changes the
      // entry's reference though its content is equal.
      state.fulScreenLoadingModal = { visible: true };
    },
    hideFulScreenLoadingModal(state) {
      state.fulScreenLoadingModal = HIDDEN;
    },
    showFulScreenFeedbackModal(state, action: PayloadAction<FulScreenFeedbackModalPayload | undefined>) {
      state.fulScreenFeedbackModal = shown(action.payload);
    },
    hideFulScreenFeedbackModal(state) {
      state.fulScreenFeedbackModal = HIDDEN;
    },
    showFulScreenFeedbackModalV2(state, action: PayloadAction<FulScreenFeedbackModalV2Payload | undefined>) {
      state.fulScreenFeedbackModalV2 = shown(action.payload);
    },
    hideFulScreenFeedbackModalV2(state) {
      state.fulScreenFeedbackModalV2 = HIDDEN;
    },
    showBalanceRechargeDetailsCampaignModal(
      state,
      action: PayloadAction<BalanceRechargeDetailsCampaignModalPayload | undefined>,
    ) {
      state.balanceRechargeDetailsCampaignModal = shown(action.payload);
    },
    hideBalanceRechargeDetailsCampaignModal(state) {
      state.balanceRechargeDetailsCampaignModal = HIDDEN;
    },
    showBalanceRechargeSuccesfulCampaignModal(
      state,
      action: PayloadAction<BalanceRechargeSuccesfulCampaignModalPayload | undefined>,
    ) {
      state.balanceRechargeSuccesfulCampaignModal = shown(action.payload);
    },
    hideBalanceRechargeSuccesfulCampaignModal(state) {
      state.balanceRechargeSuccesfulCampaignModal = HIDDEN;
    },
  },
});

export const modalsReducer = modalsSlice.reducer;
export const modalsActions = modalsSlice.actions;
export const {
  showFulScreenLoadingModal,
  hideFulScreenLoadingModal,
  showFulScreenFeedbackModal,
  hideFulScreenFeedbackModal,
  showFulScreenFeedbackModalV2,
  hideFulScreenFeedbackModalV2,
  showBalanceRechargeDetailsCampaignModal,
  hideBalanceRechargeDetailsCampaignModal,
  showBalanceRechargeSuccesfulCampaignModal,
  hideBalanceRechargeSuccesfulCampaignModal,
} = modalsSlice.actions;
