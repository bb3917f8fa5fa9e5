import { DEFAULT_VALUES_FRC, getRemoteConfigValue, REMOTE_CONFIG_CACHE } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import type { RemoteConfigService } from '@/app/platform/remoteConfig';
import type { BalanceRechargeCampaignConfig } from './types';

/** Fetches and activates remote configuration, then parses the campaign; any failure fails the read. */
export async function fetchBalanceRechargeCampaign(
  service: RemoteConfigService = remoteConfigService,
): Promise<BalanceRechargeCampaignConfig> {
  await service.fetch(REMOTE_CONFIG_CACHE);
  await service.activate();
  // Before the defaults are installed the service has no text at all: the built-in one stands in.
  const text =
    getRemoteConfigValue('balanceRechargeCampaign', service) || DEFAULT_VALUES_FRC.balanceRechargeCampaign;
  return JSON.parse(text) as BalanceRechargeCampaignConfig;
}
