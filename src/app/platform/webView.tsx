/*
 * Shows a page in the native web view and refuses to leave its origin. The origin is worked out
 * from the given address, then used both for the whitelist and for checking each requested
 * address.
 */
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The platform's web view, kept to the page's own origin. */
export function PageView({ url, onLoadProgress, onLoadEnd, style, testID }: PageViewProps) {
  const origin = useMemo(() => originOf(url), [url]);
  // Without an origin the list is empty, and the request handler below answers false too.
  const whitelist = useMemo(() => (origin ? [`${origin}*`] : []), [origin]);
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        origin !== null && originOf(request.url) === origin
      }
      setSupportMultipleWindows={false}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
