/*
 * Renders one month as a tappable row, with the formatted total above the month's name and an
 * arrow at the right. The row holds no state and does not navigate itself: it hands its month back
 * to the parent through the callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils';
import type { CashbackMonth } from './types';

/**
 * `onPress` receives the whole month, so one function can serve every row. Keep that function's
 * identity stable between renders, since a new one each time would defeat the memo below.
 */
export type MyCashbackMonthItemProps = {
  cashbackMonth: CashbackMonth;
  onPress: (month: CashbackMonth) => void;
};

/** A month's summary row; a tap opens its credits. */
export const MyCashbackMonthItem = memo(function MyCashbackMonthItem({
  cashbackMonth,
  onPress,
}: MyCashbackMonthItemProps) {
  const { colors } = useAppTheme();
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => onPress(cashbackMonth)}
      style={[styles.row, { borderBottomColor: colors.grey[100] }]}
    >
      <View style={styles.texts}>
        <StyledText size="extraMedium" family="bold" color={colors.dark[500]}>
          {formatCurrency(cashbackMonth.totalBalance)}
        </StyledText>
        <StyledText size="medium" family="medium" color={colors.dark[500]} style={styles.month}>
          {cashbackMonth.month}
        </StyledText>
      </View>
      <ArrowRight />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: dp(16),
    borderBottomWidth: dp(1.5),
  },
  texts: { flex: 1 },
  month: { marginTop: dp(4) },
});
