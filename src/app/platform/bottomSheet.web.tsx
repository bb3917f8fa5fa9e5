import { lazy, Suspense, useState } from 'react';
import type { ComponentProps } from 'react';
import type { AppBottomSheetProps, BottomSheetList as SheetList } from './bottomSheetView';

export type { AppBottomSheetProps, SheetCloseCause } from './bottomSheetView';

// The sheet facility (with its animation and gesture stack) loads when a sheet first opens.
const loadSheetView = () => import('./bottomSheetView');
const LazySheet = lazy(() => loadSheetView().then((view) => ({ default: view.AppBottomSheet })));
const LazyList = lazy(() => loadSheetView().then((view) => ({ default: view.BottomSheetList })));

/** The browser's sheet: nothing is drawn nor loaded until its first opening. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

/** Drawn inside an opened sheet, so its module is already there. */
export const BottomSheetList = ((props: ComponentProps<typeof SheetList>) => (
  <Suspense fallback={null}>
    <LazyList {...props} />
  </Suspense>
)) as typeof SheetList;
