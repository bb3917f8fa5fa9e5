import { Image } from 'react-native';
import type { RemoteImageProps } from './image';

export type { RemoteImageFit, RemoteImageProps } from './image';

/**
 * In the browser the page's own image cache serves: react-native-web's picture is a fraction of
 * expo-image's work per row, which long lists of small icons feel while scrolling.
 */
export function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  onLoadStart,
  onLoadEnd,
}: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={RESIZE_MODES[contentFit]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const RESIZE_MODES = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;
