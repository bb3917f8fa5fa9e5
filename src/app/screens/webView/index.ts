export { WebView } from './WebView';
export type { WebViewProps } from './WebView';
export { WebViewScreen } from './WebViewScreen';
export { fixHttpUrl } from './fixHttpUrl';
export { LineProgress } from './LineProgress';
export type { LineProgressProps } from './LineProgress';
