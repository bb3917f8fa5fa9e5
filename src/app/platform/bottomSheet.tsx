// On the device the sheet facility is in the one bundle.
export { AppBottomSheet, BottomSheetList } from './bottomSheetView';
export type { AppBottomSheetProps, SheetCloseCause } from './bottomSheetView';
