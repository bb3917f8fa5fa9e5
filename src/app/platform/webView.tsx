import { WebView } from 'react-native-webview';
import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

/** The platform's web view. */
export function PageView({ url, onLoadProgress, onLoadEnd, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
