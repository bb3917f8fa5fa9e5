import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { createRecorder } from './recorder';

/** The service's size that spans the screen's width, its height chosen by the service. */
export type BannerAdSize = 'ANCHORED_ADAPTIVE_BANNER';

export type BannerAdReports = {
  onImpression?: () => void;
  onFailedToLoad?: (error: Error) => void;
};

type LoadListener = {
  onLoaded(): void;
  onImpression(): void;
  onFailedToLoad(error: Error): void;
};

/** "unavailable": no advertisement service (every load fails); "serve": banners load. */
export type LocalAdsBehaviour = 'unavailable' | 'serve';

export const ADS_UNAVAILABLE_MESSAGE = 'Nenhum serviço de anúncios disponível';

/**
 * No advertisement service runs on this build: every banner reports a load failure, once. Tests
 * switch it to serving banners and report impressions through its controls.
 */
export function createLocalAdsService() {
  const requests = createRecorder<string>();
  const live = new Set<LoadListener>();
  let behaviour: LocalAdsBehaviour = 'unavailable';

  return {
    /** The unit ids asked for, in order. */
    get requests() {
      return requests.entries;
    },
    /** Loads one banner; returns the function that stops its reports. */
    load(unitId: string, listener: LoadListener): () => void {
      requests.add(unitId);
      let stopped = false;
      // A load answers later, as a real service does.
      const answer = setTimeout(() => {
        if (stopped) return;
        if (behaviour === 'serve' && unitId) {
          live.add(listener);
          listener.onLoaded();
        } else {
          listener.onFailedToLoad(new Error(ADS_UNAVAILABLE_MESSAGE));
        }
      }, 0);
      return () => {
        stopped = true;
        clearTimeout(answer);
        live.delete(listener);
      };
    },
    controls: {
      setBehaviour(next: LocalAdsBehaviour) {
        behaviour = next;
      },
      /** Every loaded banner records an impression. */
      deliverImpression() {
        live.forEach((listener) => listener.onImpression());
      },
      reset() {
        behaviour = 'unavailable';
        live.clear();
        requests.clear();
      },
    },
  };
}

export const localAds = createLocalAdsService();

/** Height the stand-in gives a loaded banner, in pixels. */
const SERVED_BANNER_HEIGHT = 50;

export type AdBannerViewProps = BannerAdReports & { unitId: string; size: BannerAdSize };

/** One banner of the advertisement service; nothing is drawn until it has loaded. */
export function AdBannerView({ unitId, onImpression, onFailedToLoad }: AdBannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const reports = useRef<BannerAdReports>({ onImpression, onFailedToLoad });
  useEffect(() => {
    reports.current = { onImpression, onFailedToLoad };
  }, [onImpression, onFailedToLoad]);

  useEffect(() => {
    setLoaded(false);
    return localAds.load(unitId, {
      onLoaded: () => setLoaded(true),
      onImpression: () => reports.current.onImpression?.(),
      onFailedToLoad: (error) => reports.current.onFailedToLoad?.(error),
    });
  }, [unitId]);

  if (!loaded) return null;
  return (
    <View
      testID="ad-banner-view"
      accessibilityLabel="Anúncio"
      style={{ width: '100%', height: SERVED_BANNER_HEIGHT }}
    />
  );
}
