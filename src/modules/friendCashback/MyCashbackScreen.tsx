/*
 * Lists the user's cashback by month, shows their code and lets them share it. The cashback read
 * drives the middle of the page: nothing while it first loads, then either the month rows or an
 * empty state that also carries the failure text. Tapping a row opens the details screen with that
 * month's data in the route params. Header, share button and banner stay in place in all of these
 * states.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, StyledText, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { MyCashbackMonthItem } from './MyCashbackMonthItem';
import type { CashbackMonth, UserCashback } from './types';
import { useFetchUserCashback } from './useFetchUserCashback';
import { useFriendCashbackCodeShare } from './useFriendCashbackCodeShare';

/** The current month, the last one, then the earlier ones in the server's order; a missing one gives no row. */
export function cashbackMonthsOf(userCashback: UserCashback): CashbackMonth[] {
  // The fallback to an empty array is needed because spreading a missing `otherMonths` would
  // throw. With current "Março", no last month and others ["Janeiro"], the result is "Março",
  // "Janeiro".
  return [userCashback.currentMonth, userCashback.lastMonth, ...(userCashback.otherMonths ?? [])].filter(
    (month): month is CashbackMonth => Boolean(month),
  );
}

/** The user's credits by month, and the share of the code. */
export function MyCashbackScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const userId = useAppSelector(authSelectors.selectUserId);
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // The loading flag covers a read with nothing cached. On a later visit the cached months are
  // shown at once while the refetch runs, without the loading page.
  const { userCashback, isLoadingUserCashback, errorUserCashback } = useFetchUserCashback();
  const share = useFriendCashbackCodeShare();
  useFulScreenLoadingModal(isLoadingUserCashback, 'MyCashbackScreen');

  // Rebuilt only when the answer changes, so the FlatList keeps the same `data` array across other
  // renders.
  const months = useMemo(() => (userCashback ? cashbackMonthsOf(userCashback) : []), [userCashback]);
  // Memoised because it is passed to memoised rows. The full month travels as a param, which
  // spares the details screen a request.
  const openMonth = useCallback(
    (cashbackMonth: CashbackMonth) => navigation.navigate('MyCashbackByMonthDetails', { cashbackMonth }),
    [navigation],
  );

  // Stays null during the first load, so the empty state does not flash behind the loading page.
  let content = null;
  if (!isLoadingUserCashback) {
    // The error is checked before the data: after a failed refetch the old months may still be
    // cached, yet the failure text replaces them. On an error that text is the title and the
    // description is blank; without an error or data, the fixed "nothing found" texts appear.
    content =
      !errorUserCashback && userCashback ? (
        <FlatList
          data={months}
          contentContainerStyle={styles.list}
          keyExtractor={(item, index) => `${index}-${item.month}`}
          renderItem={({ item }) => <MyCashbackMonthItem cashbackMonth={item} onPress={openMonth} />}
        />
      ) : (
        <EmptyState
          style={[styles.empty, { height: height * 0.72 }]}
          title={
            errorUserCashback ? getRequestErrorMessageNewApi(errorUserCashback) : 'Nenhum item encontrado'
          }
          description={errorUserCashback ? '' : 'Nenhum item encontrado para ser listado aqui'}
        />
      );
  }

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Title>Meu cashback</Title>
        <StyledText color={colors.dark[500]} style={styles.code}>
          Seu código é{' '}
          <StyledText family="bold" color={colors.primary[600]}>
            {userId}
          </StyledText>
        </StyledText>
      </View>
      <View style={styles.content}>{content}</View>
      <View style={styles.footer}>
        <Button onPress={share}>Compartilhar</Button>
      </View>
      <BannerAd adId={env.AD_BANNER_FRIEND_CASHBACK} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  code: { marginTop: dp(8) },
  content: { flex: 1 },
  list: { paddingTop: dp(8) },
  empty: { flex: 0, paddingHorizontal: dp(16) },
  footer: { padding: dp(16) },
});
