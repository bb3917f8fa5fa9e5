/*
 * Draws a PDF with react-native-pdf inside an animated wrapper that can fade in. The fade starts
 * on mount and does not wait for the document to load.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfDocumentViewProps } from './pdfViewTypes';

export type { PdfDocumentViewProps, PdfSourceKind } from './pdfViewTypes';

/** The device's native PDF view, annotations shown. */
export function PdfDocumentView({
  uri,
  kind,
  onLoad,
  onError,
  fadeInDuration = 0,
  backgroundColor,
  style,
  testID,
}: PdfDocumentViewProps) {
  // Starts at 0 only when a fade will run. With a duration of 0 the effect below returns early, so
  // the view must be opaque from the start.
  const opacity = useRef(new Animated.Value(fadeInDuration > 0 ? 0 : 1)).current;
  useEffect(() => {
    if (fadeInDuration <= 0) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [fadeInDuration, opacity]);

  // Base64 text arrives bare, so the data prefix is added here; only a document given by address
  // asks for the cache.
  const source = kind === 'base64' ? { uri: `data:application/pdf;base64,${uri}` } : { uri, cache: true };
  return (
    <Animated.View testID={testID} style={[{ opacity }, style]}>
      <Pdf
        source={source}
        // Documents come only from our servers over verified TLS.
        trustAllCerts={false}
        enableAnnotationRendering
        onLoadComplete={() => onLoad()}
        onError={(error) => onError(error instanceof Error ? error : new Error(String(error)))}
        style={{ flex: 1, backgroundColor }}
      />
    </Animated.View>
  );
}
