import { useQuery } from '@tanstack/react-query';
import { fetchBalanceRechargeCampaign } from './fetchBalanceRechargeCampaign';
import { BALANCE_RECHARGE_CAMPAIGN_KEY } from './keys';
import type { BalanceRechargeCampaignConfig } from './types';

/**
 * The configuration as the openers last read it, without reading it again: the sheets are mounted
 * from the start, also for guests, and only open after an opener has read it.
 */
export function useCachedBalanceRechargeCampaign(): BalanceRechargeCampaignConfig | undefined {
  const { data } = useQuery<BalanceRechargeCampaignConfig>({
    queryKey: [BALANCE_RECHARGE_CAMPAIGN_KEY],
    queryFn: () => fetchBalanceRechargeCampaign(),
    enabled: false,
  });
  return data;
}
