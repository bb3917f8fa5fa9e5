/*
 * Pairs an animated opacity with a plain visibility flag and drives both from a single timer.
 * Showing, hiding later and hiding at once all cancel the timer first, so at most one hide is
 * pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { SPRING_OPTIONS } from './springOptions';

const HIDE_AFTER_MS = 5000;

/** The viewer's bars: shown, hidden 5000 ms after the last show, or hidden at once. */
export function usePhotoCommands() {
  const opacity = useSharedValue(1);
  const [commandsVisible, setCommandsVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideCommands = useCallback(() => {
    cancelTimer();
    timer.current = setTimeout(() => {
      opacity.value = withSpring(0, SPRING_OPTIONS);
      // The flag turns false when the fade starts, not when it ends, so the bars stop taking
      // touches right away.
      setCommandsVisible(false);
      timer.current = null;
    }, HIDE_AFTER_MS);
  }, [cancelTimer, opacity]);

  const showCommands = useCallback(() => {
    cancelTimer();
    opacity.value = withSpring(1, SPRING_OPTIONS);
    setCommandsVisible(true);
    // Showing always starts a fresh delay: a show at 3000 ms moves the hide from 5000 to 8000 ms.
    hideCommands();
  }, [cancelTimer, hideCommands, opacity]);

  const hideCommandsNow = useCallback(() => {
    cancelTimer();
    opacity.value = withSpring(0, SPRING_OPTIONS);
    setCommandsVisible(false);
  }, [cancelTimer, opacity]);

  // Clears a pending hide on unmount, so the timeout cannot set state afterwards.
  useEffect(() => cancelTimer, [cancelTimer]);

  return { opacity, commandsVisible, showCommands, hideCommands, hideCommandsNow, cancelTimer };
}
