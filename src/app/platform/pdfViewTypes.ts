import type { StyleProp, ViewStyle } from 'react-native';

/** A document given by web address, or as Base64 data without a prefix. */
export type PdfSourceKind = 'url' | 'base64';

export type PdfDocumentViewProps = {
  uri: string;
  kind: PdfSourceKind;
  onLoad: () => void;
  onError: (error: Error) => void;
  /** Milliseconds of the fade in. */
  fadeInDuration?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
