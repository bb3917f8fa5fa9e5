import { useQuery } from '@tanstack/react-query';
import { authSelectors } from '@/app/auth/authSelectors';
import { plainStore } from '@/app/platform/plainStore';
import { useAppSelector } from '@/app/store/hooks';
import { fetchBalanceRechargeCampaign } from './fetchBalanceRechargeCampaign';
import { isExpired } from './isExpired';
import { BALANCE_RECHARGE_CAMPAIGN_KEY, lastShowBalanceRechargeDetailsKey } from './keys';
import type { BalanceRechargeCampaign, BalanceRechargeCampaignConfig } from './types';

async function readLastShow(): Promise<string | null | undefined> {
  try {
    return await plainStore.getItem(lastShowBalanceRechargeDetailsKey);
  } catch (error) {
    console.warn('last campaign showing not read', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The campaign, once its configuration has been read; enabled holds only for prepaid users.
 * Nothing while the configuration is unknown (also when its read failed).
 */
export function useBalanceRechargeFRC(): BalanceRechargeCampaign | undefined {
  const isPrepaid = useAppSelector(authSelectors.selectUserIsPrepaid);
  const { data } = useQuery<BalanceRechargeCampaignConfig>({
    queryKey: [BALANCE_RECHARGE_CAMPAIGN_KEY],
    queryFn: () => fetchBalanceRechargeCampaign(),
  });
  if (!data) return undefined;

  const enabled = data.enabled === true && isPrepaid;
  const canShowDetails = async (): Promise<boolean> => {
    const stored = await readLastShow();
    // A store that could not be read counts as "shown just now".
    if (stored === undefined) return false;
    // Without an interval nothing is ever expired: only a first showing is due.
    const interval = (data.intervalShowInSeconds ?? Number.NaN) * 1000;
    const due = stored === null || isExpired(Number(stored), interval);
    return enabled && due && data.details?.enabled === true;
  };
  return { ...data, enabled, canShowDetails };
}
