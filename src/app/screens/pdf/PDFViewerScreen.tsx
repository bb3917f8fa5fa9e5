/*
 * Shows the PDF given in the route's params, with a share bar and a banner below it when the
 * params ask for them. The same uri feeds both the viewer and the share hook. The viewer keeps its
 * loaded and failed state to itself, so the bar does not depend on how the document fares.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { BannerAd } from '@/app/ui/bannerAd/BannerAd';
import { Button } from '@/app/ui/Button';
import { Icon } from '@/app/ui/icon/Icon';
import { useAppTheme } from '@/app/ui/useAppTheme';
import { useAppSelector } from '@/app/store/hooks';
import { PDFViewer } from './PDFViewer';
import { usePDFVisualizeOrShare } from './usePDFVisualizeOrShare';

/**
 * Kept outside the component so that the header hook receives the same object on every render.
 */
const HEADER_OPTIONS = { withChat: false };

export function PDFViewerScreen() {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { uri, hasShare, titleShare, adId } = useRoute<RouteProp<RootStackParamList, 'PDFViewer'>>().params;
  useDefaultNavigationHeader(HEADER_OPTIONS);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // When the hook's own open action led here, titleShare already has its blanks replaced: "Ficha
  // Técnica" arrives as "Ficha_Técnica" and becomes both the dialog title and the base of the file
  // name.
  const { onPressSharePDF, isLoadingPressSharePDF } = usePDFVisualizeOrShare({
    pdfBase64: uri,
    pdfName: titleShare,
  });

  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <PDFViewer uri={uri} />
      {hasShare ? (
        <View style={{ backgroundColor: theme.colors.white, padding: dp(16) }}>
          <Button onPress={() => void onPressSharePDF()} isLoading={isLoadingPressSharePDF}>
            Compartilhar <Icon name="share" size={13} color={theme.colors.white} />
          </Button>
        </View>
      ) : null}
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}
