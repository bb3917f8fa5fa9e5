import { createElement, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { RemoteImageProps } from './image';

export type { RemoteImageFit, RemoteImageProps } from './image';

const RESIZE_MODES = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

const PICTURE_STYLES = Object.fromEntries(
  Object.keys(RESIZE_MODES).map((fit) => [
    fit,
    { display: 'block', width: '100%', height: '100%', objectFit: fit },
  ]),
);

/** A tinted picture is react-native-web's own: it draws the tint with a filter of its own. */
function TintedImage({ uri, contentFit = 'cover', ...rest }: RemoteImageProps) {
  return <Image {...rest} source={{ uri }} resizeMode={RESIZE_MODES[contentFit]} />;
}

/**
 * The page's own picture in a box. react-native-web's picture loads each address through a loader of its own,
 * draws it again once loaded and measures its box after every change of size: long lists of small icons feel all
 * three while scrolling. The page's image cache serves here as well.
 */
function PlainImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  onLoadStart,
  onLoadEnd,
}: RemoteImageProps) {
  // The handlers of the last draw, noted after it: a new handler does not start the picture again.
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [uri]);
  // A picture that cannot be drawn leaves its box empty, as the platform's does, not the browser's broken mark.
  const [failed, setFailed] = useState<string>();
  const ended = () => handlers.current.onLoadEnd?.();
  const onError = () => {
    setFailed(uri);
    ended();
  };
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    >
      {failed === uri
        ? null
        : createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            onLoad: ended,
            onError,
            style: PICTURE_STYLES[contentFit],
          })}
    </View>
  );
}

export function RemoteImage(props: RemoteImageProps) {
  return StyleSheet.flatten(props.style)?.tintColor ? <TintedImage {...props} /> : <PlainImage {...props} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
