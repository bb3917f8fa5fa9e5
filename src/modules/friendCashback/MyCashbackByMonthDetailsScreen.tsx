/*
 * Shows the credits of one month under a header with its name and total, and a banner below. The
 * whole month object arrives in the route params, so what appears is the snapshot the months list
 * held when the row was tapped, and a later refetch there does not change it.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { MyCashbackMonth } from './MyCashbackMonth';
import { MyCashbackReceivedItem } from './MyCashbackReceivedItem';

/** One month's credits, as handed by the list: it never asks the server. */
export function MyCashbackByMonthDetailsScreen() {
  const { cashbackMonth } = useRoute<RouteProp<RootStackParamList, 'MyCashbackByMonthDetails'>>().params;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const showAds = useAppSelector(authSelectors.selectShowAds);

  // A month without `listBalance` is treated as an empty list and shows the empty state. Keys
  // start with the index because one friend can have several credits in a month, so the name alone
  // would repeat. In the empty state, `flex: 0` lets the explicit height, half the window, take
  // effect.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <Title style={styles.title}>Meu cashback</Title>
      <MyCashbackMonth cashbackMonth={cashbackMonth} />
      <FlatList
        data={cashbackMonth.listBalance ?? []}
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        renderItem={({ item }) => <MyCashbackReceivedItem credit={item} />}
        ListEmptyComponent={
          <EmptyState
            style={[styles.empty, { height: height * 0.5 }]}
            title="Nada aqui..."
            description="Nenhum registro de cashback encontrado..."
          />
        }
      />
      <BannerAd adId={env.AD_BANNER_FRIEND_CASHBACK} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  list: { paddingBottom: dp(16) },
  empty: { flex: 0, paddingHorizontal: dp(16) },
});
