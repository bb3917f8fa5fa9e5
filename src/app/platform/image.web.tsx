import { Image } from 'react-native';
import type { RemoteImageProps } from './image';

export type { RemoteImageFit, RemoteImageProps } from './image';

const RESIZE_MODES = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

/**
 * In the browser the page's own image cache serves: react-native-web's picture is a fraction of
 * expo-image's work per row, which long lists of small icons feel while scrolling.
 */
export function RemoteImage({ uri, contentFit = 'cover', ...rest }: RemoteImageProps) {
  return <Image {...rest} source={{ uri }} resizeMode={RESIZE_MODES[contentFit]} />;
}
