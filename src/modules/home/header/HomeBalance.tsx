import { StyleSheet, View } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Touchable } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { formatCurrency } from '@/app/utils/formatters';
import { useAppSelector } from '@/app/store/hooks';
import { authSelectors } from '@/app/auth/authSelectors';
import { useWalletBalance } from '@/modules/financial';

export type HomeBalanceProps = { expanded: boolean };

/** The balance box of the header; it asks for the balance only while open. */
export function HomeBalance({ expanded }: HomeBalanceProps) {
  const isPrepaid = useAppSelector(authSelectors.selectUserIsPrepaid);
  const { balance, hasBalance, isLoadingBalance, errorBalance, refetchBalance } = useWalletBalance(
    isPrepaid && expanded,
  );
  // A balance never read is not zero reais: a dash and a retry instead.
  const unread = !hasBalance && errorBalance !== undefined && !isLoadingBalance;
  // Nor is a balance not asked for yet: the panel opens on the skeleton, never on R$ 0,00.
  const notAskedYet = !hasBalance && errorBalance === undefined;
  return (
    <View style={styles.box}>
      <Icon name="money" size={28} color={defaultTheme.colors.white} />
      <View style={styles.texts}>
        <StyledText size="extraSmall" family="medium" color={defaultTheme.colors.white}>
          Saldo em conta
        </StyledText>
        {isLoadingBalance || notAskedYet ? (
          // Closed, the panel keeps the bone's room without sweeping it: the sweep would run
          // behind every screen the home is under.
          <Skeleton isLoading={expanded} style={styles.bone}>
            <View style={styles.bone} />
          </Skeleton>
        ) : unread ? (
          <View style={styles.unread}>
            <StyledText size="extraMedium" family="bold" color={defaultTheme.colors.white}>
              —
            </StyledText>
            <Touchable accessibilityRole="button" onPress={() => void refetchBalance()} style={styles.retry}>
              <StyledText size="extraSmall" family="semibold" color={defaultTheme.colors.white}>
                Tentar novamente
              </StyledText>
            </Touchable>
          </View>
        ) : (
          <StyledText size="extraMedium" family="bold" color={defaultTheme.colors.white}>
            {formatCurrency(balance)}
          </StyledText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(8),
    padding: dp(20),
    borderRadius: dp(8),
    backgroundColor: '#003a9e',
  },
  texts: { flex: 1, marginLeft: dp(12) },
  bone: { width: '100%', height: defaultTheme.fonts.size.extraMedium + dp(4) },
  unread: { flexDirection: 'row', alignItems: 'center' },
  retry: { marginLeft: dp(12), paddingVertical: dp(4) },
});
