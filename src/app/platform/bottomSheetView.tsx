import BottomSheet, { BottomSheetBackdrop, BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { onSystemBack } from './backKey';
import { Overlay } from './portal';

/** "request": the owner turned `visible` off; "user": a swipe down, the back key or the backdrop. */
export type SheetCloseCause = 'request' | 'user';

export type AppBottomSheetProps = {
  visible: boolean;
  /** Told once per opening, however the sheet comes to close. */
  onClose?: (cause: SheetCloseCause) => void;
  /** Pixels; without it the sheet fits its content. */
  height?: number;
  /** The sheet's own background (colour, corners). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The sheet's outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Draws the facility's drag handle (on by default). */
  withHandle?: boolean;
  /** A dimmed backdrop that closes the sheet when pressed (on by default). */
  withBackdrop?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** How long a closing sheet keeps its backdrop, for its slide down. */
const CLOSING_MS = 500;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * A bottom sheet opened and closed through `visible`, drawn in the nearest overlay host. It closes
 * on a swipe down and on the system back key, and reports every close.
 */
export function AppBottomSheet({
  visible,
  onClose,
  height,
  backgroundStyle,
  style,
  withHandle = true,
  withBackdrop = true,
  testID,
  children,
}: AppBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [initialIndex] = useRef([visible ? 0 : -1]).current;
  // The backdrop stands only while the sheet is shown and for its slide down: a closed sheet must
  // never dim the screen nor take its touches.
  const [withBackdropNow, setWithBackdropNow] = useState(visible);
  const isOpen = useRef(visible);
  const visibleRef = useRef(visible);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Reported once per opening, at the first sign of the close; the slide down follows.
  const reportClose = useCallback((cause: SheetCloseCause) => {
    if (!isOpen.current) return;
    isOpen.current = false;
    onCloseRef.current?.(cause);
  }, []);

  useEffect(() => {
    visibleRef.current = visible;
    if (visible) {
      isOpen.current = true;
      setWithBackdropNow(true);
      sheet.current?.snapToIndex(0);
      return undefined;
    }
    if (isOpen.current) {
      reportClose('request');
      sheet.current?.close();
    }
    const removeBackdrop = setTimeout(() => {
      if (!visibleRef.current) setWithBackdropNow(false);
    }, CLOSING_MS);
    return () => clearTimeout(removeBackdrop);
  }, [visible, reportClose]);

  useEffect(() => {
    if (!visible) return undefined;
    return onSystemBack(() => {
      if (!isOpen.current) return false;
      reportClose('user');
      sheet.current?.close();
      return true;
    });
  }, [visible, reportClose]);

  // A swipe down or a press on the backdrop.
  const handleClose = useCallback(() => reportClose('user'), [reportClose]);

  const sizing =
    height === undefined
      ? { enableDynamicSizing: true }
      : { enableDynamicSizing: false, snapPoints: [height] };

  return (
    <Overlay>
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        {...sizing}
        enablePanDownToClose
        onClose={handleClose}
        backgroundStyle={backgroundStyle}
        style={style}
        handleComponent={withHandle ? undefined : null}
        backdropComponent={withBackdrop && withBackdropNow ? Backdrop : undefined}
      >
        {/* A sheet of a given height lets its content fill it, so a list inside can shrink to fit. */}
        <BottomSheetView testID={testID} style={height === undefined ? undefined : { flex: 1 }}>
          {children}
        </BottomSheetView>
      </BottomSheet>
    </Overlay>
  );
}

/** A list that scrolls inside a sheet without fighting the sheet's own drag. */
export { BottomSheetFlatList as BottomSheetList };
