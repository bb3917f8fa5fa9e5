import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import type { WithSpringConfig } from 'react-native-reanimated';

export type PinchPanViewProps = {
  children: ReactNode;
  /** Every spring of the zoom and the drag. */
  springOptions: WithSpringConfig;
  style?: StyleProp<ViewStyle>;
};

/**
 * Pinch to zoom (never below the normal size) and drag, at the same time, both springing back when
 * the fingers lift. The values live on the drawing side: the picture follows without the screen's logic.
 */
export function PinchPanView({ children, springOptions, style }: PinchPanViewProps) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onChange((event) => {
      if (event.scale >= 1) scale.value = withSpring(event.scale, springOptions);
    })
    .onFinalize(() => {
      scale.value = withSpring(1, springOptions);
    });
  const pan = Gesture.Pan()
    .onChange((event) => {
      translateX.value = withSpring(event.translationX, springOptions);
      translateY.value = withSpring(event.translationY, springOptions);
    })
    .onFinalize(() => {
      translateX.value = withSpring(0, springOptions);
      translateY.value = withSpring(0, springOptions);
    });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }, { translateX: translateX.value }, { translateY: translateY.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>
    </GestureDetector>
  );
}
