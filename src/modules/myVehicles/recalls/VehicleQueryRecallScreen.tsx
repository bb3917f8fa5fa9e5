/*
 * Reads the chassis from the route, fetches its pending recalls and shows the outcome above a
 * banner ad. One of four things fills the body: the list of recalls, an error text, the server's
 * message with a green icon, or nothing.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Description, Loading, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { RecallItem } from '@/app/ui/vehicle';
import { useFetchMyVehiclePendingRecalls } from './useFetchMyVehiclePendingRecalls';

// The message's "all clear" green.
const ALL_CLEAR_GREEN = '#01A332';

/** The recalls still pending for a registered vehicle's chassis. */
export function VehicleQueryRecallScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryRecall'>>();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { pendingRecalls, isLoadingPendingRecalls, isRefetchingRecalls, errorPendingRecalls } =
    useFetchMyVehiclePendingRecalls(params.chassi);
  // Only the first load covers the screen. A refetch shows a small spinner at the top instead, so
  // recalls already on screen stay readable.
  useFulScreenLoadingModal(isLoadingPendingRecalls, 'VehicleQueryRecall');

  // The empty fallback lets the length check below work before an answer arrives or when it brings
  // no list.
  const recalls = pendingRecalls?.recalls ?? [];
  const message = pendingRecalls?.message;

  // The order of the cases matters. Recalls come first, so a message sent along with them is not
  // shown. The error needs both a failure and no data, so a failed refresh keeps the earlier
  // answer on screen.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {isRefetchingRecalls ? <Loading testID="pending-recalls-refreshing" size="small" /> : null}
        <Title size="extraMedium">Recall</Title>
        <Description>Veja abaixo os recalls pendentes</Description>
        {recalls.length > 0 ? (
          <View testID="pending-recalls" style={styles.list}>
            {recalls.map((recall) => (
              <RecallItem
                key={recall.nomeRecall}
                recall={{
                  date: recall.dataRegistroFormatada,
                  name: recall.nomeRecall,
                  description: recall.descricaoRecall,
                }}
              />
            ))}
          </View>
        ) : !pendingRecalls && errorPendingRecalls ? (
          <EmptyState title={getRequestErrorMessageNewApi(errorPendingRecalls)} style={styles.empty} />
        ) : message ? (
          <EmptyState iconName="like" iconColor={ALL_CLEAR_GREEN} title={message} style={styles.empty} />
        ) : null}
      </ScrollView>
      <BannerAd adId={env.AD_BANNER_QUERY_RECALL} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: dp(16) },
  list: { marginTop: dp(16), overflow: 'hidden' },
  empty: { marginTop: dp(32) },
});
