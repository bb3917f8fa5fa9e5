import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Gradient } from './gradient';
import type { PlaceholderBone, PlaceholderProps } from './placeholder';

export type { PlaceholderBone, PlaceholderProps } from './placeholder';

const SWEEP_DURATION = 1200;

// The browser's twin of the sweep, through react-native-web's own animations (same course and timing).
function Bone({
  bone,
  boneColor,
  highlightColor,
}: { bone: PlaceholderBone } & Omit<PlaceholderProps, 'bones'>) {
  const { key: _key, ...shape } = bone;
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
        // A sweep that never ends is no interaction: the page's deferred work would wait on it.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
    // Started again with each measured width: a new course replaces the animated style.
  }, [sweep, width]);

  // The band starts one bone's width to the left and leaves at the right edge.
  const band = useMemo(
    () => [
      StyleSheet.absoluteFill,
      {
        transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }],
      },
    ],
    [sweep, width],
  );

  return (
    <View
      testID="placeholder-bone"
      style={[shape, { backgroundColor: boneColor, overflow: 'hidden' }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={band}>
        <Gradient
          colors={['transparent', highlightColor, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** Grey bones standing in for content, a lighter band sweeping across them from left to right. */
export function Placeholder({ bones, containerStyle, boneColor, highlightColor, testID }: PlaceholderProps) {
  return (
    <View testID={testID} style={containerStyle}>
      {bones.map((bone) => (
        <Bone key={bone.key} bone={bone} boneColor={boneColor} highlightColor={highlightColor} />
      ))}
    </View>
  );
}
