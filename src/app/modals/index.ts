export {
  modalsReducer,
  modalsActions,
  initialModalsState,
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
} from './modalsSlice';
export {
  selectFulScreenLoadingModal,
  selectFulScreenFeedbackModal,
  selectFulScreenFeedbackModalV2,
  selectBalanceRechargeDetailsCampaignModal,
  selectBalanceRechargeSuccesfulCampaignModal,
} from './modalsSelectors';
export { RootModals } from './RootModals';
export type { FeatureSheets } from './RootModals';
export { FulScreenFeedbackModal } from './FulScreenFeedbackModal';
export type { FulScreenFeedbackModalProps } from './FulScreenFeedbackModal';
export { FulScreenFeedbackModalV2 } from './FulScreenFeedbackModalV2';
export type { FulScreenFeedbackModalV2Props } from './FulScreenFeedbackModalV2';
export { FulScreenLoadingModal } from './FulScreenLoadingModal';
export type { FulScreenLoadingModalProps } from './FulScreenLoadingModal';
export { SLIDE_FROM_BOTTOM_DURATION } from './slideDuration';
export { useFulScreenLoadingModal } from './useFulScreenLoadingModal';
export { useModalAnimationSlideFromBottom } from './useModalAnimationSlideFromBottom';
export { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';
export { useIsLowEndDevice } from './useIsLowEndDevice';
export { useOnPressIconChat } from './useOnPressIconChat';
export type * from './types';
