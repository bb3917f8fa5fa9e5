import { Platform } from 'react-native';

/**
 * The kit's defaults for a list longer than a screenful: a first screenful drawn at once, a small
 * window of rows kept mounted around the visible ones, and (on Android) rows far off screen
 * detached from the native views.
 */
export const LONG_LIST_PROPS = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
