// The native web view does not exist under Jest: a plain view that keeps its properties, so a test
// can fire its "loadProgress" and "loadEnd" events.
import { createElement } from 'react';
import { View } from 'react-native';

function WebView(props: Record<string, unknown>) {
  return createElement(View, { testID: 'native-web-view', ...props });
}

export default WebView;
export { WebView };
