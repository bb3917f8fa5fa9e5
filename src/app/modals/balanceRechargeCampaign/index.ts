export { useBalanceRechargeFRC } from './useBalanceRechargeFRC';
export { fetchBalanceRechargeCampaign } from './fetchBalanceRechargeCampaign';
export { isExpired } from './isExpired';
export { BALANCE_RECHARGE_CAMPAIGN_KEY, lastShowBalanceRechargeDetailsKey } from './keys';
export { BalanceRechargeDetailsCampaignModal } from './BalanceRechargeDetailsCampaignModal';
export type { BalanceRechargeDetailsCampaignModalProps } from './BalanceRechargeDetailsCampaignModal';
export {
  BalanceRechargeSuccesfulCampaignModal,
  receivedWithBonus,
} from './BalanceRechargeSuccesfulCampaignModal';
export type { BalanceRechargeSuccesfulCampaignModalProps } from './BalanceRechargeSuccesfulCampaignModal';
export type * from './types';
