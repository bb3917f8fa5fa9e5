/*
 * Lists the user's protection quotes and opens the one that is tapped. The list comes from a
 * cached read whose success callback also decides whether to go on to the plate entry, while a tap
 * reads the full quote by its id and passes it whole to the quote screen. Both reads share one
 * full-screen loading modal. The screen stays mounted beneath the screens it opens, so its reads
 * can finish while another one is on top.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { BannerAd } from '@/app/ui/bannerAd';
import { formatCurrency, formatDate, maskPlate } from '@/app/utils';
import { QuotesHistoric } from '../historic/QuotesHistoric';
import type { VehicleProtectionQuoteHistoricItem } from './types';
import {
  useFetchVehicleProtectionQuoteById,
  useFetchVehicleProtectionQuotesHistoric,
} from './useVehicleProtectionReads';

/** The user's protection quotes; an empty history leads straight to the plate entry. */
export function VehicleProtectionHistoricScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const isFocused = useIsFocused();
  // The ref lets onHistoric see the focus at the moment a read ends, without being rebuilt each
  // time the focus changes.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const openPlate = useCallback(
    () => navigation.navigate('VehicleQueryPlate', { flow: 'vehicle-protection' }),
    [navigation],
  );
  // Only while the history is shown: a read beneath the quote must not cover it.
  const onHistoric = useCallback(
    (list: VehicleProtectionQuoteHistoricItem[]) => {
      // The decision hangs on a finished read, not on rendering an empty list; otherwise coming
      // back from the plate entry would send the user there again.
      if (list.length === 0 && focused.current) openPlate();
    },
    [openPlate],
  );
  const {
    vehicleProtectionQuotesHistoric,
    errorVehicleProtectionQuotesHistoric,
    isLoadingVehicleProtectionQuotesHistoric,
  } = useFetchVehicleProtectionQuotesHistoric(onHistoric);
  const { fetchVehicleProtectionQuoteById, isLoadingVehicleProtectionQuoteById } =
    useFetchVehicleProtectionQuoteById();
  // False both while nothing has been read and when the list is empty.
  const hasItems = Boolean(vehicleProtectionQuotesHistoric && vehicleProtectionQuotesHistoric.length > 0);
  // Reading the history again with items on show leaves them uncovered, since the modal covers
  // that read only when there is nothing to display. Reading a single quote covers the screen in
  // either case, which also keeps a second tap away.
  useFulScreenLoadingModal(
    isLoadingVehicleProtectionQuoteById || (isLoadingVehicleProtectionQuotesHistoric && !hasItems),
    'VehicleProtectionHistoricScreen',
  );

  const openQuote = async (item: VehicleProtectionQuoteHistoricItem) => {
    const quote = await fetchVehicleProtectionQuoteById(item.id);
    // After a failure the quote is undefined and the hook has already shown the error, so the user
    // simply stays on the list.
    if (quote) navigation.navigate('VehicleProtection', { quote });
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <QuotesHistoric<VehicleProtectionQuoteHistoricItem>
        isLoading={isLoadingVehicleProtectionQuotesHistoric}
        requestError={errorVehicleProtectionQuotesHistoric}
        onPressNewQuoteHandler={openPlate}
        listProps={{
          items: vehicleProtectionQuotesHistoric,
          keyExtractor: (item) => String(item.id),
          extractTitle: (item) => maskPlate(item.placa, true),
          extractSubtitle: (item) => item.marca_modelo,
          extractDescriptionLeft: (item) => formatCurrency(item.valor),
          extractDescriptionRight: (item) => formatDate(item.created),
          onPress: (item) => void openQuote(item),
        }}
      />
      <BannerAd adId={env.AD_BANNER_VEHICLE_PROTECTION} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
