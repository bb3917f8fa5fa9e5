/*
 * Shows the garage's ad banner; the store decides whether ads appear, and an unset unit id is
 * passed as empty text.
 */
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useAppSelector } from '@/app/store/hooks';
import { BannerAd } from '@/app/ui/bannerAd';

/** The garage screens' banner. */
export function MyVehiclesBanner() {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  return <BannerAd adId={env.AD_BANNER_MY_VEHICLES ?? ''} showAds={showAds} />;
}
