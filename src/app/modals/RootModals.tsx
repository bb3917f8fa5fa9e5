/*
 * Connects the store's modal entries to the components that draw them. Each entry is read with its
 * own selector and handed down as props, so a dispatched show or hide reaches its modal through a
 * render here. The feature sheets get no props and have to read their own state.
 */
import type { ComponentType } from 'react';
import { useAppSelector } from '@/app/store/hooks';
import { BalanceRechargeDetailsCampaignModal } from './balanceRechargeCampaign/BalanceRechargeDetailsCampaignModal';
import { BalanceRechargeSuccesfulCampaignModal } from './balanceRechargeCampaign/BalanceRechargeSuccesfulCampaignModal';
import { FulScreenFeedbackModal } from './FulScreenFeedbackModal';
import { FulScreenFeedbackModalV2 } from './FulScreenFeedbackModalV2';
import { FulScreenLoadingModal } from './FulScreenLoadingModal';
import {
  selectBalanceRechargeDetailsCampaignModal,
  selectBalanceRechargeSuccesfulCampaignModal,
  selectFulScreenFeedbackModal,
  selectFulScreenFeedbackModalV2,
  selectFulScreenLoadingModal,
} from './modalsSelectors';

/** The features' global sheets by name, handed in by the shell; each follows its own store entry. */
export type FeatureSheets = Readonly<Record<string, ComponentType>>;

/**
 * One shared object, so the default keeps the same identity between renders.
 */
const NO_SHEETS: FeatureSheets = {};

/** The global pages, drawn once beside the navigators; each follows its store entry. */
export function RootModals({ sheets = NO_SHEETS }: { sheets?: FeatureSheets }) {
  const loading = useAppSelector(selectFulScreenLoadingModal);
  const feedback = useAppSelector(selectFulScreenFeedbackModal);
  const feedbackV2 = useAppSelector(selectFulScreenFeedbackModalV2);
  const rechargeDetails = useAppSelector(selectBalanceRechargeDetailsCampaignModal);
  const rechargeSuccesful = useAppSelector(selectBalanceRechargeSuccesfulCampaignModal);
  // The loading page gets visible alone and therefore shows its default title. The other entries
  // are spread, so their field names must match the props of their modals. Sheets are keyed by
  // name, so adding one does not remount the others.
  return (
    <>
      <FulScreenLoadingModal visible={loading.visible} />
      <FulScreenFeedbackModal {...feedback} />
      <FulScreenFeedbackModalV2 {...feedbackV2} />
      <BalanceRechargeDetailsCampaignModal {...rechargeDetails} />
      <BalanceRechargeSuccesfulCampaignModal {...rechargeSuccesful} />
      {Object.entries(sheets).map(([name, Sheet]) => (
        <Sheet key={name} />
      ))}
    </>
  );
}
