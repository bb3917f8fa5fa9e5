import type { ButtonVariant } from '@/app/ui';

/** One of the app's own advertisements, as the server sends it. */
export type Advertising = {
  id: number;
  card_image_url: string;
  /** Empty: the sheet shows no picture. */
  details_image_url?: string | null;
  /** Empty: the sheet's button does nothing. */
  link_redirect?: string | null;
  button_label: string;
  /** Empty: "default". */
  button_variant_mobile?: ButtonVariant | '' | null;
  /** Empty: white. */
  button_close_color?: string | null;
};

/** What an advertisement's log reports; each value is its own name. */
export const AdvertisingLogTypeEnum = {
  CLICK_CARD: 'CLICK_CARD',
  CLICK_BUTTON: 'CLICK_BUTTON',
  VIEW: 'VIEW',
} as const;

export type AdvertisingLogType = (typeof AdvertisingLogTypeEnum)[keyof typeof AdvertisingLogTypeEnum];

export type AdvertisingLogBody = { advertisingId: number; type: AdvertisingLogType };
