import { Dimensions, StatusBar } from 'react-native';

export const DESIGN_BASE = 680;

export type WindowSize = { width: number; height: number; statusBarHeight: number };

export function currentWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height, statusBarHeight: StatusBar.currentHeight ?? 0 };
}

/** The usable long side: the status bar only counts while the window is upright. */
function usableLength({ width, height, statusBarHeight }: WindowSize): number {
  const upright = height >= width;
  return Math.max(width, height) - (upright ? statusBarHeight : 0);
}

/** Design points to pixels, rounded half up. */
export function designPoint(points: number, window: WindowSize = currentWindow()): number {
  return Math.round((points * usableLength(window)) / DESIGN_BASE);
}

/** A percentage of the screen's usable long side, in pixels. */
export function screenPercentage(percent: number, window: WindowSize = currentWindow()): number {
  return Math.round((percent * usableLength(window)) / 100);
}

/** Short alias used by styles everywhere. */
export const dp = designPoint;
