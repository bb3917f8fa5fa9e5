import { Platform } from 'react-native';
import { ListCell } from './ListCell';

/**
 * The kit's defaults for a list longer than a screenful: a first screenful drawn at once, a small
 * window of rows kept mounted around the visible ones, and (on Android) rows far off screen
 * detached from the native views. In the browser each row is a tree of DOM nodes: rows arrive one
 * at a time, so that no batch holds the page for long while scrolling (two rows took over 50 ms on a
 * slowed processor), a batch draws only its new rows, and the rows' sizes are read without laying
 * the page out again.
 */
export const LONG_LIST_PROPS = {
  initialNumToRender: 8,
  maxToRenderPerBatch: Platform.OS === 'web' ? 1 : 8,
  updateCellsBatchingPeriod: Platform.OS === 'web' ? 25 : 50,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
  CellRendererComponent: ListCell,
} as const;
