import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { BannerAd } from '@/app/ui/bannerAd';

/** The FIPE and picker screens' banner; an absent unit id is passed on as the empty text. */
export function FipeBanner({ adId }: { adId?: string }) {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  return <BannerAd adId={adId ?? ''} showAds={showAds} />;
}
