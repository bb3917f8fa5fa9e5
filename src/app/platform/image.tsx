import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteImageFit = ImageContentFit;

export type RemoteImageProps = {
  /** A web or data address. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box ("cover" unless told). */
  contentFit?: RemoteImageFit;
  testID?: string;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  /** After a load, failed or not. */
  onLoadEnd?: () => void;
};

/** A remote picture, kept in the image cache. */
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
      contentFit={contentFit}
      cachePolicy="memory-disk"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}
