/*
 * Stands in for a product card with three placeholder blocks at the real card's size, so the grid
 * does not shift when the cards return.
 */
import { useWindowDimensions } from 'react-native';
import { dp } from '@/app/theme';
import { Surface } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { queryCardStyles, queryCardWidth } from './queryCardLayout';

/** A card's placeholder while the catalogue refetches. */
export function QueryCardSkeleton() {
  const { width } = useWindowDimensions();
  const cardWidth = queryCardWidth(width);
  // The card's padding is dp(12) on each side, so dp(24) comes off the width.
  const inner = cardWidth - dp(24);
  return (
    <Surface testID="query-card-skeleton" style={[queryCardStyles.card, { width: cardWidth }]}>
      <Skeleton isLoading style={{ width: inner * 0.8, height: dp(25) }} />
      <Skeleton isLoading style={{ width: inner, height: dp(48) }} />
      <Skeleton isLoading style={[queryCardStyles.bottomRight, { width: dp(28), height: dp(28) }]} />
    </Surface>
  );
}
