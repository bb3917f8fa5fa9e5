/*
 * Connects the wallet balance to the generic payment card, adding the one state that card lacks: a
 * balance that could not be read. The balance and its refetch come from useWalletBalance, while
 * the press handler and right-hand icon come from the parent, which decides whether the card is a
 * choice.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { formatToBRL } from '@/app/utils';
import { useWalletBalance } from '../useWalletBalance';
import { OtherPaymentFormCard } from './OtherPaymentFormCard';

export type BalanceInAccountProps = {
  bg?: ColorValue;
  onPress?: () => void;
  iconNameRight?: IconName;
  rotateRightIcon?: string;
};

/** The balance card; a balance never read shows a dash and a retry rather than a zero. */
export function BalanceInAccount({ bg, onPress, iconNameRight, rotateRightIcon }: BalanceInAccountProps) {
  const { balance, hasBalance, isLoadingBalance, errorBalance, refetchBalance } = useWalletBalance();
  const theme = useAppTheme();
  // True only if there is nothing to show and nothing under way. After a failed refetch hasBalance
  // is still true, so the old amount stays; during loading the placeholder is shown instead of the
  // dash.
  const unread = !hasBalance && errorBalance !== undefined && !isLoadingBalance;
  return (
    <OtherPaymentFormCard
      testID="balance-in-account"
      iconNameLeft="economy"
      smallTitle="Saldo em conta"
      highlightText={formatToBRL(balance)}
      highlightContent={
        unread ? (
          <View style={styles.unread}>
            <StyledText size="medium" family="bold">
              —
            </StyledText>
            <Button
              variant="ghost"
              onPress={() => void refetchBalance()}
              style={styles.retry}
              textProps={{ color: theme.colors.primary[600] }}
            >
              Tentar novamente
            </Button>
          </View>
        ) : undefined
      }
      smallDescription="Minha carteira"
      isLoading={isLoadingBalance}
      bg={bg}
      onPress={onPress}
      iconNameRight={iconNameRight}
      rotateRightIcon={rotateRightIcon}
    />
  );
}

const styles = StyleSheet.create({
  unread: { flexDirection: 'row', alignItems: 'center' },
  retry: { marginLeft: dp(8) },
});
