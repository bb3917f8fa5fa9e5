/*
 * Draws a thin track whose marker slides as the step changes. stepBarOffset turns the step into a
 * percentage, an effect animates the value held in a ref towards it, and the render maps that
 * value to the marker's left style.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/ui';
import { dp } from '@/app/theme';

export type CheckListStepBarProps = { totalSteps: number; currentStep: number };

/** Where the marker's left edge sits, in percent of the track. */
export function stepBarOffset(totalSteps: number, currentStep: number): number {
  if (currentStep <= 0) return 0;
  // With 4 steps each is worth 25: step 1 gives 25, and step 6 is capped at 4 and gives 100, where
  // the track's hidden overflow clips the marker.
  return (100 / totalSteps) * Math.min(currentStep, totalSteps);
}

export function CheckListStepBar({ totalSteps, currentStep }: CheckListStepBarProps) {
  const { colors } = useAppTheme();
  const left = useRef(new Animated.Value(stepBarOffset(totalSteps, currentStep))).current;
  useEffect(() => {
    // Left is a layout property, which the native driver can't animate, so the timing runs in
    // JavaScript.
    Animated.timing(left, {
      toValue: stepBarOffset(totalSteps, currentStep),
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [left, totalSteps, currentStep]);
  const leftPercent = left.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View
      testID="check-list-step-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: totalSteps, now: currentStep }}
      style={[styles.track, { backgroundColor: colors.grey[200] }]}
    >
      <Animated.View
        style={[
          styles.marker,
          { width: `${100 / totalSteps}%`, left: leftPercent, backgroundColor: colors.primary[600] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: dp(4), borderRadius: dp(4), overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, bottom: 0, borderRadius: dp(4) },
});
