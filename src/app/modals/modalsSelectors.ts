/*
 * Picks single entries out of the modals state; the stored object itself is returned, so a
 * subscriber sees a new reference only after a show or a real change to hidden.
 */
import type { RootState } from '@/app/store/types';

export const selectFulScreenLoadingModal = (state: RootState) => state.modals.fulScreenLoadingModal;
export const selectFulScreenFeedbackModal = (state: RootState) => state.modals.fulScreenFeedbackModal;
export const selectFulScreenFeedbackModalV2 = (state: RootState) => state.modals.fulScreenFeedbackModalV2;
export const selectBalanceRechargeDetailsCampaignModal = (state: RootState) =>
  state.modals.balanceRechargeDetailsCampaignModal;
export const selectBalanceRechargeSuccesfulCampaignModal = (state: RootState) =>
  state.modals.balanceRechargeSuccesfulCampaignModal;
