// The native PDF view does not exist under Jest: a plain view that keeps its properties, so a test
// can fire its load ("loadComplete") and failure ("error") events.
import { createElement } from 'react';
import { View } from 'react-native';

function Pdf(props: Record<string, unknown>) {
  return createElement(View, { testID: 'native-pdf', ...props });
}

export default Pdf;
