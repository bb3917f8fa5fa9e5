/*
 * Funnels every reason to scroll into one throttled call. Being enabled and each typing update
 * wait a short delay first, while a change of content size goes to the throttle directly. The
 * touch flag is read when the scroll fires, not when it is requested, so a request made before a
 * touch is dropped if it comes due during one. List, flag and timers live in refs, so changing
 * them renders nothing.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';
import { throttleLeadingTrailing } from '@/app/utils';
import type { KeyValueItem } from './types';
import { KEY_VALUE_TYPED_SCROLL_DELAY_MS, KEY_VALUE_TYPED_SCROLL_THROTTLE_MS } from './constants';

/** Keeps the end of a list that types itself in view, except while a finger rests on it. */
export function useKeyValueListAutoScroll({ enabled }: { enabled: boolean }) {
  const listRef = useRef<FlatList<KeyValueItem>>(null);
  const touching = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const throttledScroll = useMemo(
    () =>
      throttleLeadingTrailing(() => {
        if (touching.current) return;
        listRef.current?.scrollToEnd({ animated: true });
      }, KEY_VALUE_TYPED_SCROLL_THROTTLE_MS),
    [],
  );

  const requestScroll = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      throttledScroll();
    }, KEY_VALUE_TYPED_SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [throttledScroll]);

  // On unmount both the delayed requests and the throttle's trailing call must be cancelled, or
  // they would fire for a list that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      throttledScroll.cancel();
    };
  }, [throttledScroll]);

  useEffect(() => {
    if (enabled) requestScroll();
  }, [enabled, requestScroll]);

  const handleTypingUpdate = useCallback(() => {
    if (enabled) requestScroll();
  }, [enabled, requestScroll]);
  const handleTouchStart = useCallback(() => {
    if (enabled) touching.current = true;
  }, [enabled]);
  const handleTouchEnd = useCallback(() => {
    if (enabled) touching.current = false;
  }, [enabled]);
  const handleContentSizeChange = useCallback(() => {
    if (enabled) throttledScroll();
  }, [enabled, throttledScroll]);

  return { listRef, handleTypingUpdate, handleTouchStart, handleTouchEnd, handleContentSizeChange };
}
