import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Overlay } from '@/app/platform/portal';

export type ModalShapeProps = {
  visible: boolean;
  /** Runs on a tap on the backdrop; without it the backdrop does nothing. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';
const ENTRANCE_DURATION = 300;

function ModalShapeLayer({ onClose, children, testID }: Omit<ModalShapeProps, 'visible'>) {
  const appearance = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.timing(appearance, {
      toValue: 1,
      duration: ENTRANCE_DURATION,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [appearance]);

  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <StatusBar backgroundColor={BACKDROP_COLOR} barStyle="light-content" animated />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: appearance }]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          onPress={onClose}
          style={styles.backdrop}
        />
      </Animated.View>
      <Animated.View style={[styles.content, { opacity: appearance }]}>{children}</Animated.View>
    </View>
  );
}

/**
 * The centred dialog on a dimmed backdrop, drawn over the whole screen (headers and tab bar
 * included) but under the global pages. Its content is built on each opening and dropped at once
 * on closing.
 */
export function ModalShape({ visible, ...rest }: ModalShapeProps) {
  if (!visible) return null;
  return (
    <Overlay>
      <ModalShapeLayer {...rest} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR },
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '5%',
  },
});
