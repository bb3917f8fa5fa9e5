import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ViewToken } from 'react-native';
import { useSystemBackWhileFocused } from '@/app/platform/backKey';

/** What the pager's list can do that the back handler needs. */
export type StepsList = { scrollToIndex(params: { index: number; animated?: boolean }): void };

/**
 * The current page of a step pager and its back action: one page back, or, from the first page,
 * onLeave (the screen's own way off, e.g. its navigator's goBack).
 */
export function useFormStepsOnBackHandler(listRef: RefObject<StepsList | null>, onLeave: () => void) {
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const pageRef = useRef(0);
  useLayoutEffect(() => {
    pageRef.current = currentPageIndex;
  }, [currentPageIndex]);

  // A list takes its visible-items callback once: it must never change.
  const onChangeViewableItem = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index === 'number') setCurrentPageIndex(index);
  }).current;

  const onPressBackHandler = useCallback(() => {
    if (pageRef.current === 0) onLeave();
    else listRef.current?.scrollToIndex({ index: pageRef.current - 1, animated: true });
  }, [onLeave, listRef]);

  // Registered again on each page change, as the handler reads the page of its time.
  const onSystemBack = useCallback(() => {
    onPressBackHandler();
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onPressBackHandler, currentPageIndex]);
  useSystemBackWhileFocused(onSystemBack);

  return { currentPageIndex, onChangeViewableItem, onPressBackHandler };
}
