import { useQuery } from '@tanstack/react-query';
import { getRemoteConfigValue } from '@/app/config/remoteConfig';
import type { ButtonVariant } from '@/app/ui';
import { HOME_CAMPAIGN_KEY } from '../cacheKeys';

/** A route of the signed-in navigators and the parameters handed to it. */
export type HomeCampaignRoute = { route: string; params?: Record<string, unknown> };

export type HomeCampaignActionParam = string | HomeCampaignRoute | null;

export type HomeCampaignConfig = {
  enabled: boolean;
  homeBannerOrder: number;
  bannerURL: string;
  bannerRightBadgeURL: string | null;
  bannerActionType: 'url' | 'navigate' | 'open-details' | null;
  bannerActionParam: HomeCampaignActionParam;
  detailsBackgroundURL: string;
  detailsActionType: 'url' | 'navigate' | null;
  detailsActionParam: HomeCampaignActionParam;
  buttonLabel: string;
  buttonVariant: ButtonVariant | '';
  warningExternalLink: boolean | null;
};

/**
 * The activated value, as it stands: remote configuration is fetched and activated elsewhere (each
 * session restore, each read of the balance-recharge campaign). Empty text is no campaign; a text
 * that does not parse fails the read.
 */
export function readHomeCampaign(): HomeCampaignConfig | null {
  const text = getRemoteConfigValue('homeCampaign');
  if (text === '') return null;
  return JSON.parse(text) as HomeCampaignConfig;
}

/** Nothing while it loads (or after a failed read), null when no campaign is configured. */
export function useHomeCampaignFRC(): HomeCampaignConfig | null | undefined {
  const { data } = useQuery({
    queryKey: [HOME_CAMPAIGN_KEY],
    queryFn: async () => readHomeCampaign(),
  });
  return data;
}
