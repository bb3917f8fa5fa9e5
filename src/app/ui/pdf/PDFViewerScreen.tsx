/*
 * Shows the PDF named by the route's parameters, filling the screen down to the bottom inset. The
 * same `uri` goes to the viewer and to the sharing hook, so what is shared is what is shown. A
 * share button and an ad banner follow below when the parameters ask for them.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { BannerAd } from '../bannerAd/BannerAd';
import { Button } from '../Button';
import { Icon } from '../icon/Icon';
import { useAppTheme } from '../useAppTheme';
import { PDFViewer } from './PDFViewer';
import { usePDFVisualizeOrShare } from './usePDFVisualizeOrShare';

/**
 * Kept outside the component so that the header hook receives the same object on each render.
 */
const HEADER_OPTIONS = { withChat: false };

export function PDFViewerScreen() {
  const { uri, hasShare, titleShare, adId } = useRoute<RouteProp<RootStackParamList, 'PDFViewer'>>().params;
  useDefaultNavigationHeader(HEADER_OPTIONS);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Called even when `hasShare` is off, since hooks may not be conditional; its results then go
  // unused.
  const { onPressSharePDF, isLoadingPressSharePDF } = usePDFVisualizeOrShare({
    pdfBase64: uri,
    pdfName: titleShare,
  });

  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <PDFViewer uri={uri} />
      {hasShare ? (
        <View style={{ backgroundColor: theme.colors.white, padding: dp(16) }}>
          <Button onPress={onPressSharePDF} isLoading={isLoadingPressSharePDF}>
            Compartilhar <Icon name="share" size={13} color={theme.colors.white} />
          </Button>
        </View>
      ) : null}
      {adId ? <BannerAd adId={adId} /> : null}
    </View>
  );
}
