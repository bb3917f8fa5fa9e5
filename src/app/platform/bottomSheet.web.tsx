import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import type { AppBottomSheetProps, BottomSheetList as SheetList } from './bottomSheetView';

export type { AppBottomSheetProps, SheetCloseCause } from './bottomSheetView';

// The sheet facility (with its animation and gesture stack) loads when a sheet first opens.
const loadSheetView = () => import('./bottomSheetView');
const LazySheet = lazy(() => loadSheetView().then((view) => ({ default: view.AppBottomSheet })));
const LazyList = lazy(() => loadSheetView().then((view) => ({ default: view.BottomSheetList })));

/** After the sheet's slide down. */
const SHEET_LEAVE_MS = 800;

/** The browser's sheet: nothing is drawn nor loaded until its first opening. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  useEffect(() => {
    if (props.visible || !opened) return undefined;
    // Once it has slid down, a closed sheet leaves the page: its frame would take the presses
    // meant for the screen below it.
    const leave = setTimeout(() => setOpened(false), SHEET_LEAVE_MS);
    return () => clearTimeout(leave);
  }, [props.visible, opened]);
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
