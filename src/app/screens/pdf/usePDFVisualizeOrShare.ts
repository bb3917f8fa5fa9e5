/*
 * Gives a screen two actions on the same Base64 PDF: handing it to the system's share sheet, and
 * opening it in the viewer route. Both do nothing without data and both derive the file name in
 * the same way. The viewer screen uses this hook again for its own share bar, so a name sent
 * through the route comes back in as pdfName.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { shareFile } from '@/app/platform/share';
import { showToast } from '@/app/platform/toast';
import { PREFIX_BASE_64_PDF } from '@/app/utils/base64';

export type UsePDFVisualizeOrShareParams = {
  pdfName?: string;
  /** Base64 PDF data without a prefix. */
  pdfBase64?: string;
};

const DEFAULT_PDF_NAME = 'Vorn PDF';

/**
 * Finds readable text for whatever was thrown: an Error's message, then the message of a plain
 * object that has a string one, and otherwise the value turned into a string.
 */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Share and open actions for a Base64 PDF. */
export function usePDFVisualizeOrShare({ pdfName, pdfBase64 }: UsePDFVisualizeOrShareParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isLoadingPressSharePDF, setIsLoadingPressSharePDF] = useState(false);
  // Each space becomes its own underscore. An undefined name stays undefined, and the || at the
  // points of use turns that, or an empty name, into the default.
  const fileName = pdfName === undefined ? undefined : pdfName.replace(/ /g, '_');

  const onPressSharePDF = useCallback(async () => {
    if (!pdfBase64) return;
    setIsLoadingPressSharePDF(true);
    try {
      // The title keeps the name as the caller gave it; only the file name uses the replaced form.
      await shareFile({
        title: pdfName,
        url: `${PREFIX_BASE_64_PDF}${pdfBase64}`,
        filename: `${fileName || DEFAULT_PDF_NAME}.pdf`,
      });
    } catch (error) {
      showToast({ type: 'error', position: 'bottom', text1: `Houve um problema: ${failureText(error)}` });
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setIsLoadingPressSharePDF(false);
    }
  }, [pdfBase64, pdfName, fileName]);

  const onPressVisualizePDF = useCallback(() => {
    if (!pdfBase64) return;
    navigation.navigate('PDFViewer', {
      hasShare: true,
      uri: pdfBase64,
      titleShare: fileName || DEFAULT_PDF_NAME,
    });
  }, [navigation, pdfBase64, fileName]);

  return { onPressSharePDF, isLoadingPressSharePDF, onPressVisualizePDF };
}
