/*
 * Draws a percentage as a bar that glides to each new value. The width follows an animated shared
 * value, while the accessibility value takes the rounded target at once; both pass through the
 * same clamp.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { dp } from '@/app/theme';
import { useAppTheme } from '@/app/ui/useAppTheme';

export type LineProgressProps = {
  /** A percentage; clamped to 0 to 100. */
  progress: number;
};

const GLIDE_DURATION = 400;

function clampPercent(value: number): number {
  // Math.min and Math.max would hand NaN on, so it is caught first. Otherwise 150 becomes 100 and
  // -20 becomes 0.
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** A thin progress bar. */
export function LineProgress({ progress }: LineProgressProps) {
  const theme = useAppTheme();
  // Starting at 0 makes the first value glide in from an empty bar.
  const percent = useSharedValue(0);

  useLayoutEffect(() => {
    percent.value = withTiming(clampPercent(progress), { duration: GLIDE_DURATION });
  }, [progress, percent]);

  const bar = useAnimatedStyle(() => ({ width: `${percent.value}%` }));

  return (
    <View
      testID="line-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clampPercent(progress)) }}
      style={{ height: dp(4), backgroundColor: theme.colors.grey[200] }}
    >
      <Animated.View
        testID="line-progress-bar"
        style={[{ height: '100%', backgroundColor: theme.colors.primary[600] }, bar]}
      />
    </View>
  );
}
