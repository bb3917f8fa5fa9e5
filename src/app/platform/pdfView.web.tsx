import { createElement, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { PdfDocumentViewProps } from './pdfViewTypes';

export type { PdfDocumentViewProps, PdfSourceKind } from './pdfViewTypes';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function requirePdf(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (!PDF_MAGIC.every((byte, index) => bytes[index] === byte)) throw new Error('O conteúdo não é um PDF');
  return bytes;
}

/** The bytes of Base64 PDF data; throws when the text is not Base64 or not a PDF. */
function pdfBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return requirePdf(bytes);
}

/** The bytes of the document at an address; throws on a failed answer or one that is not a PDF. */
async function fetchedPdfBytes(url: string, signal: AbortSignal): Promise<Uint8Array<ArrayBuffer>> {
  const answer = await fetch(url, { signal, credentials: 'omit' });
  if (!answer.ok) throw new Error(`O PDF não carregou (${answer.status})`);
  return requirePdf(new Uint8Array(await answer.arrayBuffer()));
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * The browser's own PDF viewer in a frame. The frame only ever holds checked PDF bytes, handed to
 * it as a blob address: a document given by address is fetched and checked first.
 */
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
    let objectUrl: string | undefined;
    let active = true;
    const show = (bytes: Uint8Array<ArrayBuffer>) => {
      if (!active) return;
      objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      setAddress(objectUrl);
    };
    const fail = (error: unknown) => {
      if (!active) return;
      setAddress(null);
      reports.current.onError(asError(error));
    };
    const aborter = new AbortController();
    setAddress(null);
    if (kind === 'url') {
      fetchedPdfBytes(uri, aborter.signal).then(show, fail);
    } else {
      try {
        show(pdfBytes(uri));
      } catch (error) {
        fail(error);
      }
    }
    return () => {
      active = false;
      aborter.abort();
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
