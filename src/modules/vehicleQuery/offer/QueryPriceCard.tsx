/*
 * Shows the price of one query, right-aligned over "por consulta", and keeps its shape while there
 * is no price to show.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, Surface, useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils';
import type { QueryCatalogItem } from '../types';

export function QueryPriceCard({ query }: { query?: QueryCatalogItem }) {
  const theme = useAppTheme();
  const price = query?.price;
  // A price of 0 counts as no price, just like a missing product, so both show "..."; 39.9 goes to
  // formatCurrency.
  const hasPrice = typeof price === 'number' && price !== 0;
  return (
    <Surface style={{ padding: dp(12), borderRadius: dp(12) }}>
      <View style={{ alignItems: 'flex-end' }}>
        <StyledText size="extraMedium" family="bold" color={theme.colors.dark[600]}>
          {hasPrice ? formatCurrency(price) : '...'}
        </StyledText>
        <StyledText size="small" color={theme.colors.grey[500]}>
          por consulta
        </StyledText>
      </View>
    </Surface>
  );
}
