/*
 * Animates the dots with Reanimated: each dot owns one shared value that loops between 0 and 1,
 * and its style is derived from that value.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { dp } from '@/app/theme';

const DOTS = 3;
/**
 * Milliseconds, used both as the offset between neighbouring dots and as the rest after a pulse.
 * One cycle lasts 320 + 320 + 160 = 800.
 */
const STEP = 160;
const PULSE = { duration: 320, easing: Easing.inOut(Easing.quad) };

function Dot({ index, color }: { index: number; color: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The delay is outside the repeat, so it applies once: the dots start at 0, 160 and 320 ms and
    // keep that distance. The count of -1 repeats without end.
    progress.value = withDelay(
      index * STEP,
      withRepeat(
        withSequence(withTiming(1, PULSE), withTiming(0, PULSE), withTiming(0, { duration: STEP })),
        -1,
      ),
    );
    // An endless repeat has to be cancelled when the dot unmounts or the effect runs again.
    return () => cancelAnimation(progress);
  }, [index, progress]);
  // Opacity and transforms only: drawn by the compositor.
  const style = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * progress.value,
    transform: [{ translateY: -dp(6) * progress.value }, { scale: 0.8 + 0.2 * progress.value }],
  }));
  const side = dp(10);
  return (
    <Animated.View
      style={[{ width: side, height: side, borderRadius: side / 2, backgroundColor: color }, style]}
    />
  );
}

/** The loading animation: three dots rising and fading in turn, looping, in a 60 × 24 box. */
export function LoadingDotsAnimation({ color }: { color: string }) {
  return (
    <View
      testID="loading-animation"
      style={{
        width: dp(60),
        height: dp(24),
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'space-evenly',
        paddingBottom: dp(2),
      }}
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <Dot key={index} index={index} color={color} />
      ))}
    </View>
  );
}
