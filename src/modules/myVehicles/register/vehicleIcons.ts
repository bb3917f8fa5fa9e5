import { Dimensions } from 'react-native';

// Read once, when the app loads.
const WIDTH = Dimensions.get('window').width;

/** A preview icon takes 15 % of the width, plus a gap of 16 and side margins of 32 (layout units). */
export function numberOfPreviewIcons(width: number): number {
  return Math.max(1, Math.floor(width / (0.15 * width + 16 + 32)));
}

export const vehiclesNumberIcons = numberOfPreviewIcons(WIDTH);
export const PREVIEW_ICON_SIDE = WIDTH * 0.15;
export const SHEET_ICON_SIDE = WIDTH * 0.18;
