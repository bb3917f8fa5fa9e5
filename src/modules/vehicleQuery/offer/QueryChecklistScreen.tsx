/*
 * Shows what a paid report contains and leads on to the purchase summary. The route supplies the
 * query key, the plate and the checklist, while the product with its price is looked up by that
 * key. Continuing needs both the product and the vehicle's basic data, which is fetched on the
 * press only if the route did not bring it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS, logEvent, PURCHASE_CURRENCY } from '@/app/analytics';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import { useFetchBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { QueryChecklistItem } from './QueryChecklistItem';
import { QueryPriceCard } from './QueryPriceCard';
import { useGetQueryByKey } from './useGetQueryByKey';

/** The offer: what the report holds, its price, and the way to the checkout. */
export function QueryChecklistScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'QueryChecklist'>>();
  const { queryKey, plate, queryChecklist, basicVehicleInfo, withOthersPaymentsForm } = params;
  const { query, isLoadingFetchQueries } = useGetQueryByKey(queryKey);
  const { fetchBasicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchBasicVehicleInfo();
  // One loading modal covers both waits, the product lookup on opening and the vehicle read after
  // a press, and it is hidden if the screen unmounts meanwhile.
  useFulScreenLoadingModal(isLoadingFetchQueries || isLoadingFetchBasicVehicleInfo, 'QueryChecklist', {
    hideWhenUnmount: true,
  });

  // Logged only for a product already known when the offer first shows.
  const queryAtFirstShow = useRef(query);
  // The ref keeps the first render's product and the empty dependency list runs this once, so a
  // product that loads later is not logged. A missing price is sent as '0'.
  useEffect(() => {
    const known = queryAtFirstShow.current;
    if (!known) return;
    void logEvent(ANALYTICS_EVENTS.ADD_TO_CART, {
      value: String(known.price ?? 0),
      currency: PURCHASE_CURRENCY,
      item_name: known.key,
    });
  }, []);

  const onPressContinue = useCallback(async () => {
    // Until the product is known a press does nothing, as the next screen needs it.
    if (!query) return;
    let record = basicVehicleInfo;
    if (!record) {
      try {
        // A rejection must end here: navigating without a record would open the summary with no
        // vehicle data.
        record = await fetchBasicVehicleInfo({ plate });
      } catch {
        // The failure modal is open; the user stays here and may press again.
        return;
      }
    }
    // The payload pairs the plate with the key from the route, while query carries the full
    // product.
    navigation.navigate('VehicleConfirmResume', {
      query,
      basicVehicleInfo: record,
      payload: { plate, type: queryKey },
      withOthersPaymentsForm,
      isShowQueryType: true,
    });
  }, [basicVehicleInfo, fetchBasicVehicleInfo, navigation, plate, query, queryKey, withOthersPaymentsForm]);

  // Titles serve as list keys, so they must be unique within one checklist. The button sits
  // outside the scroll area and stays visible however long the list is.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <StyledText size="medium" family="bold" color={theme.colors.grey[500]} style={styles.lead}>
            {'Consulta\ncompleta\npor apenas'}
          </StyledText>
          <QueryPriceCard query={query} />
        </View>
        {queryChecklist.map((entry) => (
          <QueryChecklistItem key={entry.title} checklist={entry} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button onPress={() => void onPressContinue()}>Continuar</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(16) },
  lead: { flexShrink: 1 },
  bottom: { padding: dp(16) },
});
