import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';

export const QUERY_CARD_HEIGHT = dp(130);

/** Two cards a row: half the screen less 24 design points each. */
export function queryCardWidth(windowWidth: number): number {
  return windowWidth / 2 - dp(24);
}

export const queryCardStyles = StyleSheet.create({
  card: {
    height: QUERY_CARD_HEIGHT,
    margin: dp(8),
    padding: dp(12),
    borderRadius: dp(12),
    justifyContent: 'space-between',
  },
  bottomRight: { alignSelf: 'flex-end' },
});
