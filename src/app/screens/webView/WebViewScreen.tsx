/*
 * Connects the WebView route to the component by passing the route's url and adId on as props.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { WebView } from './WebView';

export function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  return <WebView url={params.url} adId={params.adId} />;
}
