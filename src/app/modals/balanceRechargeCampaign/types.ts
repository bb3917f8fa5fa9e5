import type { ButtonVariant } from '@/app/ui/Button';

export type BalanceRechargeCampaignDetails = {
  enabled: boolean;
  showAfterOpen: boolean;
  backgroundURL: string | null;
  buttonLabel: string;
  buttonVariant: ButtonVariant | '' | null;
  /** Never configured: the home screen sets it in the cached value after its one showing. */
  alreadyShowAfterOpen?: boolean;
};

export type BalanceRechargeCampaignSuccesful = {
  enabled: boolean;
  title: string;
  celebrateImageURL: string;
  paid: string;
  received: string;
  footer: string;
  buttonLabel: string;
};

/** The remote value "balanceRechargeCampaign". */
export type BalanceRechargeCampaignConfig = {
  enabled: boolean;
  homeBannerURL: string;
  /** Counted from 1; 0 or missing puts the banner first. */
  homeBannerOrder?: number;
  rightSideBadgeURL: string;
  /** Percent of a paid top-up. */
  bonusPercentage?: number;
  /** Least time between two openings of the details sheet. */
  intervalShowInSeconds?: number;
  coupon: string | null;
  details: BalanceRechargeCampaignDetails;
  rechargeSuccesful: BalanceRechargeCampaignSuccesful;
};

/** The configuration as features use it: enabled only for prepaid users. */
export type BalanceRechargeCampaign = BalanceRechargeCampaignConfig & {
  canShowDetails: () => Promise<boolean>;
};
