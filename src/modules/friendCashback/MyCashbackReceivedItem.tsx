/*
 * Renders one credit as a timeline row: an icon on a vertical line, then the friend's name above a
 * green badge with the amount.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Badge, Icon, StyledText, useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils';
import type { CashbackCredit } from './types';

/**
 * Kept outside the component so that the Badge gets the same object on every render.
 */
const BADGE_TEXT = { size: 'extraSmall', family: 'medium' } as const;

/** One friend's credit on the month's timeline; the line runs through consecutive rows. */
export const MyCashbackReceivedItem = memo(function MyCashbackReceivedItem({
  credit,
}: {
  credit: CashbackCredit;
}) {
  // Order matters here: the line is drawn first, and the mark's white background then covers it
  // behind the icon. The line's left offset is the row's padding of 24 plus 12, half the icon's
  // size of 24, which puts it at the icon's centre.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.grey[200] }]}>
      <View style={[styles.line, { backgroundColor: colors.grey[400] }]} />
      <View style={[styles.mark, { backgroundColor: colors.white }]}>
        <Icon name="search" size={24} color={colors.dark[500]} />
      </View>
      <View style={styles.texts}>
        <StyledText size="medium" family="semibold" color={colors.dark[500]}>
          {credit.name}
        </StyledText>
        <Badge variant="success" textProps={BADGE_TEXT} style={styles.badge}>
          {formatCurrency(credit.balance)}
        </Badge>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(8),
    paddingHorizontal: dp(24),
    borderBottomWidth: dp(1),
    overflow: 'hidden',
  },
  line: { position: 'absolute', top: 0, bottom: 0, left: dp(24) + dp(12), width: dp(1) },
  mark: { paddingVertical: dp(8) },
  texts: { flex: 1, marginLeft: dp(16) },
  badge: { marginTop: dp(8) },
});
