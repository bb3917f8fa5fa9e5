import { useMemo } from 'react';
import { useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign/useBalanceRechargeFRC';
import { buildHomeContentList } from './homeContent';
import type { HomeContentKey } from './homeContent';
import { useHomeCampaignFRC } from './useHomeCampaignFRC';

/**
 * The home's sections in order. The balance-recharge reader gives a new record each render, so the
 * list is rebuilt only when a value it is built from changes: the list keeps its identity.
 */
export function useHomeContentList(): HomeContentKey[] {
  const balanceRecharge = useBalanceRechargeFRC();
  const homeCampaign = useHomeCampaignFRC();
  const rechargeLoaded = balanceRecharge !== undefined;
  const rechargeEnabled = balanceRecharge?.enabled === true;
  const rechargeOrder = balanceRecharge?.homeBannerOrder;
  const campaignEnabled = homeCampaign?.enabled === true;
  const campaignOrder = homeCampaign?.homeBannerOrder;
  return useMemo(
    () =>
      buildHomeContentList(rechargeLoaded ? { enabled: rechargeEnabled, order: rechargeOrder } : undefined, {
        enabled: campaignEnabled,
        order: campaignOrder,
      }),
    [rechargeLoaded, rechargeEnabled, rechargeOrder, campaignEnabled, campaignOrder],
  );
}
