import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

// What a partner's checkout needs: its scripts, forms and popups, under its own origin (so that its
// cookies and calls work); never the navigation of the app's own page.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** A sandboxed frame holding the page; a frame tells only when the page has loaded. */
export function PageView({ url, onLoadProgress, onLoadEnd, style, testID }: PageViewProps) {
  const reports = useRef({ onLoadProgress, onLoadEnd });
  useEffect(() => {
    reports.current = { onLoadProgress, onLoadEnd };
  }, [onLoadProgress, onLoadEnd]);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          reports.current.onLoadProgress?.(1);
          reports.current.onLoadEnd?.();
        },
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
