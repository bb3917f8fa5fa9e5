import { FEATURE_SHEETS } from '@/composition/featureSheets';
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

/** The global pages, drawn once beside the navigators; each follows its store entry. */
export function RootModals() {
  const loading = useAppSelector(selectFulScreenLoadingModal);
  const feedback = useAppSelector(selectFulScreenFeedbackModal);
  const feedbackV2 = useAppSelector(selectFulScreenFeedbackModalV2);
  const rechargeDetails = useAppSelector(selectBalanceRechargeDetailsCampaignModal);
  const rechargeSuccesful = useAppSelector(selectBalanceRechargeSuccesfulCampaignModal);
  return (
    <>
      <FulScreenLoadingModal visible={loading.visible} />
      <FulScreenFeedbackModal {...feedback} />
      <FulScreenFeedbackModalV2 {...feedbackV2} />
      <BalanceRechargeDetailsCampaignModal {...rechargeDetails} />
      <BalanceRechargeSuccesfulCampaignModal {...rechargeSuccesful} />
      {Object.entries(FEATURE_SHEETS).map(([name, Sheet]) => (
        <Sheet key={name} />
      ))}
    </>
  );
}
