import { createElement, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { PdfDocumentViewProps } from './pdfViewTypes';

export type { PdfDocumentViewProps, PdfSourceKind } from './pdfViewTypes';

const PDF_MAGIC = '%PDF-';

/** The bytes of Base64 PDF data; throws when the text is not Base64 or not a PDF. */
function pdfBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  if (!binary.startsWith(PDF_MAGIC)) throw new Error('O conteúdo não é um PDF');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The browser's own PDF viewer in a frame; data is handed to it as a blob address. */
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
  const [address, setAddress] = useState<string | null>(null);
  const reports = useRef({ onLoad, onError });
  useEffect(() => {
    reports.current = { onLoad, onError };
  }, [onLoad, onError]);

  useEffect(() => {
    if (kind === 'url') {
      setAddress(uri);
      return undefined;
    }
    let objectUrl: string | undefined;
    try {
      objectUrl = URL.createObjectURL(new Blob([pdfBytes(uri)], { type: 'application/pdf' }));
      setAddress(objectUrl);
    } catch (error) {
      setAddress(null);
      reports.current.onError(error instanceof Error ? error : new Error(String(error)));
    }
    return () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, kind]);

  const opacity = useRef(new Animated.Value(fadeInDuration > 0 ? 0 : 1)).current;
  useEffect(() => {
    if (fadeInDuration <= 0) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeInDuration, opacity]);

  return (
    <Animated.View testID={testID} style={[{ opacity, backgroundColor }, style]}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF',
            onLoad: () => reports.current.onLoad(),
            onError: () => reports.current.onError(new Error('O PDF não carregou')),
            style: { border: 0, flex: 1, width: '100%', height: '100%', backgroundColor },
          })
        : null}
    </Animated.View>
  );
}
