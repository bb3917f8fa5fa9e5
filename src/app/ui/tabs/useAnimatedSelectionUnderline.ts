/*
 * Turns the selected title's measured offset and width into one animated style; it must run inside
 * the tab state provider, as useTabs throws elsewhere.
 */
import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTabs } from './TabsContext';

const GLIDE = { easing: Easing.inOut(Easing.quad) };

/** The underline's animated width and shift, gliding to the selected title once it is measured. */
export function useAnimatedSelectionUnderline() {
  const { selectedIndex, measurements } = useTabs();
  const shift = useSharedValue(0);
  const width = useSharedValue(0);

  useEffect(() => {
    const measurement = measurements[selectedIndex];
    // Until the selected title is measured the underline stays put, at width 0 on first draw; new
    // measurements run the effect again.
    if (!measurement) return;
    shift.value = withTiming(measurement.offsetX, GLIDE);
    width.value = withTiming(measurement.width, GLIDE);
  }, [selectedIndex, measurements, shift, width]);

  return useAnimatedStyle(() => ({ width: width.value, transform: [{ translateX: shift.value }] }));
}
