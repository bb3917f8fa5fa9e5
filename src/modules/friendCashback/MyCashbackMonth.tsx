/*
 * Renders a month's name in a small line above its formatted total, with a border that parts it
 * from the credits below.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils';
import type { CashbackMonth } from './types';

/** The details screen's header: the month and its total. */
export function MyCashbackMonth({ cashbackMonth }: { cashbackMonth: CashbackMonth }) {
  // The name is lower-cased to fit mid-sentence: "Março" gives "Cashback de março". A missing
  // month becomes an empty string, not the text "undefined".
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.grey[100] }]}>
      <StyledText size="medium" family="medium" color={colors.grey[500]}>
        {`Cashback de ${String(cashbackMonth.month ?? '').toLowerCase()}`}
      </StyledText>
      <StyledText size="large" family="bold" color={colors.dark[500]} style={styles.total}>
        {formatCurrency(cashbackMonth.totalBalance)}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: dp(16), borderBottomWidth: dp(1) },
  total: { marginTop: dp(4) },
});
