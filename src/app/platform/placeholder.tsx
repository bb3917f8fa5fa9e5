/*
 * Draws a set of coloured blocks, each with a highlight band passing over it without end. A bone
 * measures its own width at layout and runs its own sweep, which an animated style turns into a
 * horizontal shift. The duration is the same for all bones, so a wider bone has a faster band.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Gradient } from './gradient';

export type PlaceholderBone = {
  /**
   * Used as the React key, so it must be unique within one placeholder.
   */
  key: string;
  width: DimensionValue;
  height: DimensionValue;
  /** Pixels. */
  borderRadius: number;
  alignSelf?: ViewStyle['alignSelf'];
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
};

export type PlaceholderProps = {
  bones: readonly PlaceholderBone[];
  containerStyle?: StyleProp<ViewStyle>;
  boneColor: string;
  highlightColor: string;
  testID?: string;
};

const SWEEP_DURATION = 1200;

function Bone({
  bone,
  boneColor,
  highlightColor,
}: { bone: PlaceholderBone } & Omit<PlaceholderProps, 'bones'>) {
  // The key is taken out because everything left is passed to the View as its style.
  const { key: _key, ...shape } = bone;
  // Stays 0 until onLayout reports, and the shift is 0 with it.
  const [width, setWidth] = useState(0);
  // Progress of one pass. On a bone 200 wide the band is shifted by -200 at 0, by 0 at 0.5 and by
  // 200 at 1.
  const sweep = useSharedValue(0);

  useEffect(() => {
    // -1 repeats forever, and false restarts each pass from 0 instead of running it backwards.
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_DURATION, easing: Easing.linear }), -1, false);
    // The endless repeat has no finish of its own, so unmounting has to cancel it.
    return () => cancelAnimation(sweep);
  }, [sweep]);

  // The band starts one bone's width to the left and leaves at the right edge.
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: (sweep.value * 2 - 1) * width }] }));

  // Hidden overflow clips the band at both ends of its pass, so its jump back to the left is not
  // seen.
  return (
    <View
      testID="placeholder-bone"
      style={[shape, { backgroundColor: boneColor, overflow: 'hidden' }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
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
