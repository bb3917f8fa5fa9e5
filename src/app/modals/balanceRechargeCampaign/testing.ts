import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import type { BalanceRechargeCampaignConfig } from './types';

/** The built-in campaign with some fields changed, as remote-configuration text. */
export function campaignText(
  change: (config: BalanceRechargeCampaignConfig) => BalanceRechargeCampaignConfig,
): string {
  return JSON.stringify(
    change(JSON.parse(DEFAULT_VALUES_FRC.balanceRechargeCampaign) as BalanceRechargeCampaignConfig),
  );
}

/** Running, for prepaid users, with its details sheet. */
export const runningCampaign = (config: BalanceRechargeCampaignConfig): BalanceRechargeCampaignConfig => ({
  ...config,
  enabled: true,
  coupon: 'BONUS10',
  details: { ...config.details, enabled: true, backgroundURL: 'https://img.vorn.example/bonus.png' },
  rechargeSuccesful: {
    ...config.rechargeSuccesful,
    enabled: true,
    celebrateImageURL: 'https://img.vorn.example/festa.png',
  },
});
