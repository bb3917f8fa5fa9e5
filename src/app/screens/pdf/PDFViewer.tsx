import { useMemo, useState } from 'react';
import { checkPdfSource } from '@/app/addresses/addressChecker';
import { View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { PdfDocumentView } from '@/app/platform/pdfView';
import { dp, screenPercentage } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState/EmptyState';
import { useAppTheme } from '@/app/ui/useAppTheme';

export type PDFViewerProps = {
  /** An https address, or Base64 PDF data without a prefix; anything else shows the failure. */
  uri: string;
  /** Natural size, for a viewer placed inside a scrolling page. */
  noneFlexOne?: boolean;
};

const FADE_IN_DURATION = 250;

/**
 * A PDF with the loading page while it loads and a message when it fails. Loaded and failed are
 * each set once: give the view a new key to show another document afresh.
 */
export function PDFViewer({ uri, noneFlexOne = false }: PDFViewerProps) {
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  const source = useMemo(() => checkPdfSource(uri), [uri]);
  const [loadFailed, setFailed] = useState(false);
  const failed = loadFailed || source === null;
  const isLoading = !loaded && !failed;

  // Leaving mid-load takes the loading page along; leaving later leaves it to whoever shows it.
  useFulScreenLoadingModal(isLoading, 'PDFViewer', { hideWhenUnmount: isLoading });

  const grey = theme.colors.grey[400];
  return (
    <View style={[{ padding: dp(8), backgroundColor: grey }, noneFlexOne ? null : { flex: 1 }]}>
      {failed || !source ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <EmptyState title="Tivemos um problema" description="Tivemos um problema para carregar o pdf..." />
        </View>
      ) : (
        <PdfDocumentView
          testID="pdf-document"
          uri={source.kind === 'url' ? source.url : source.data}
          kind={source.kind}
          fadeInDuration={FADE_IN_DURATION}
          backgroundColor={grey}
          style={noneFlexOne ? { minHeight: screenPercentage(67) } : { flex: 1 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
