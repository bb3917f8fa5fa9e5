import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { AdBannerView } from '@/app/platform/ads';
import { useAppTheme } from '../useAppTheme';

export type BannerAdProps = {
  /** The ad-unit id to show. */
  adId: string;
  /** The signed-in user's showAds; without a session there is none. */
  showAds?: boolean;
  /** The user gets no advertisements (no session, or showAds off). */
  onNotShowAds?: () => void;
  onAdImpression?: () => void;
  /** Reported once; a failed banner is not retried. */
  onAdFailedToLoad?: (error: Error) => void;
};

/** One advertisement banner, for users who see advertisements. */
export function BannerAd({ adId, showAds, onNotShowAds, onAdImpression, onAdFailedToLoad }: BannerAdProps) {
  const theme = useAppTheme();

  const notShowAds = useRef(onNotShowAds);
  useEffect(() => {
    notShowAds.current = onNotShowAds;
  }, [onNotShowAds]);

  useEffect(() => {
    if (!showAds) notShowAds.current?.();
  }, [showAds]);

  if (!showAds) return null;
  return (
    <View testID="banner-ad" style={{ width: '100%', backgroundColor: theme.colors.grey[200] }}>
      <AdBannerView
        unitId={adId}
        size="ANCHORED_ADAPTIVE_BANNER"
        onImpression={onAdImpression}
        onFailedToLoad={onAdFailedToLoad}
      />
    </View>
  );
}
