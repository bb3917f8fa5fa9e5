/*
 * Shows one web page under the app's header, with a progress bar laid over it until the first load
 * ends and a banner below it when an ad unit is given. The address is checked first, and one that
 * is refused gets a message in place of the page. Load events from the page view drive the two
 * pieces of state, which affect only the bar.
 */
import { useMemo, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { PageView } from '@/app/platform/webView';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { BannerAd } from '@/app/ui/bannerAd/BannerAd';
import { EmptyState } from '@/app/ui/emptyState/EmptyState';
import { useAppSelector } from '@/app/store/hooks';
import { fixHttpUrl } from './fixHttpUrl';
import { LineProgress } from './LineProgress';

export type WebViewProps = {
  url: string;
  /** Ad-unit id of a banner under the page. */
  adId?: string;
};

/**
 * Kept outside the component so that the header hook gets the same object on every render.
 */
const HEADER_OPTIONS = { withChat: false };

// The whole screen's height in pixels, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** A web page with a progress bar while it loads and an optional banner. */
export function WebView({ url, adId }: WebViewProps) {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  useDefaultNavigationHeader(HEADER_OPTIONS);
  const insets = useSafeAreaInsets();
  // Holds the fraction the page reports, from 0 to 1; it is multiplied by 100 where the bar is
  // drawn.
  const [progress, setProgress] = useState(0);
  // Starts true so that the bar is there before the first event. The end of a load lowers it and
  // nothing raises it again, so later loads in the same mounted view show no bar.
  const [isLoading, setIsLoading] = useState(true);
  const address = useMemo(() => fixHttpUrl(url), [url]);

  // The bar's box is positioned absolutely, so its removal does not shift the page. On a screen
  // 800 high it starts at 320, and the padding of 20% on each side leaves 60% of the width for the
  // bar.
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      {address ? (
        <View style={{ flex: 1 }}>
          <PageView
            testID="web-view-page"
            url={address}
            style={{ flex: 1 }}
            onLoadProgress={setProgress}
            onLoadEnd={() => setIsLoading(false)}
          />
          {isLoading ? (
            <View
              testID="web-view-loading"
              style={{
                position: 'absolute',
                top: SCREEN_HEIGHT * 0.4,
                left: 0,
                right: 0,
                paddingHorizontal: '20%',
              }}
            >
              <LineProgress progress={progress * 100} />
            </View>
          ) : null}
        </View>
      ) : (
        <View testID="web-view-failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <EmptyState title="Tivemos um problema" description="Não foi possível abrir esta página." />
        </View>
      )}
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}
