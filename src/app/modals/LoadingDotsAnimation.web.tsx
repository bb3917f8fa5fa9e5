import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { dp } from '@/app/theme';

const DOTS = 3;
const STEP = 160;
const PULSE = 320;

// The browser's twin of the dots, through react-native-web's own animations (same course and timing).
function Dot({ index, color }: { index: number; color: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: PULSE,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
        // A loop is no interaction: the page's deferred work would wait on it for as long as it runs.
        isInteraction: false,
      });
    // The pause holds the dot down, as a delay would, without counting as an interaction.
    const rest = Animated.timing(progress, {
      toValue: 0,
      duration: STEP,
      useNativeDriver: false,
      isInteraction: false,
    });
    const loop = Animated.sequence([
      Animated.delay(index * STEP),
      Animated.loop(Animated.sequence([pulse(1), pulse(0), rest])),
    ]);
    loop.start();
    return () => loop.stop();
    // Started again with a new colour: a new animated style replaces the old one.
  }, [index, progress, color]);
  const side = dp(10);
  // Kept between renders: a new animated style would stop the running loop.
  const style = useMemo(
    () => ({
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: color,
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -dp(6)] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
      ],
    }),
    [progress, side, color],
  );
  return <Animated.View style={style} />;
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
