/*
 * Loads the debts for the form's payload, lets the user choose among them, and opens the partner's
 * checkout in the web view. A successful load passes its debts to the selection hook, which puts
 * in the required ones; presses in the list go back to that hook, and the footer reads the same
 * selection for the subtotal and the checkout body. The screen also decides when "Fechar" is
 * offered, and relies on being opened on top of the form, the hub and the plate screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { getBase64PNG } from '@/app/utils';
import { VehicleSimpleInfo } from '@/app/ui/vehicle';
import type { VehicleDebitsResult } from './types';
import { useCheckedDebits } from './useCheckedDebits';
import { useFetchCheckoutVehicleDebits } from './useFetchCheckoutVehicleDebits';
import { useFetchVehicleDebits } from './useFetchVehicleDebits';
import { VehicleDebits } from './VehicleDebits';
import { VehicleDebitsFinalValues } from './VehicleDebitsFinalValues';

/**
 * The list has at most three rows; all debts share the last one, so a card is reached by offset
 * and not by row index.
 */
type Item = 'title' | 'vehicle' | 'debts';

// The debts screen, the UF and RENAVAM form, the confirmation hub and the plate screen.
const SCREENS_OF_THE_FLOW = 4;
/**
 * One shared array, because a new [] on each render would look like changed debts to whatever
 * compares them.
 */
const NO_DEBTS: VehicleDebitsResult['debts'] = [];

/** The vehicle's debts, the choice of those to pay, and the way to the partner's checkout. */
export function VehicleDebitsScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleDebits'>>();
  const { formPayload, basicVehicleInfo } = params;
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const listRef = useRef<FlatList<Item>>(null);
  // Once on, it stays on until the screen unmounts.
  const [isShowClose, setIsShowClose] = useState(false);

  const { vehicleDebits, isLoadingVehicleDebits } = useFetchVehicleDebits(formPayload, {
    // Runs after the fetch, when the hook below has been set up.
    onSuccess: (result) => onLoadDebits(result.debts),
  });
  const debts = vehicleDebits?.debts ?? NO_DEBTS;
  const { checkedDebits, onPressDebit, onPressCheckAll, onLoadDebits } = useCheckedDebits(debts);
  const { fetchCheckoutVehicleDebits, isLoadingCheckoutVehicleDebits } = useFetchCheckoutVehicleDebits();
  // Both requests share one modal entry, so it stays up while either runs; the option takes it
  // down if the user leaves in between.
  useFulScreenLoadingModal(isLoadingVehicleDebits || isLoadingCheckoutVehicleDebits, 'VehicleDebits', {
    hideWhenUnmount: true,
  });

  // The ref never changes, so the empty dependency list is right and the debts row gets the same
  // function on each render.
  const scrollToY = useCallback((offset: number) => {
    listRef.current?.scrollToOffset({ offset, animated: true });
  }, []);

  // Sends the ids in selection order. Navigation waits for the address, so a failed checkout
  // leaves the user here with the selection untouched.
  const onPressSimulate = () => {
    fetchCheckoutVehicleDebits(
      { debitos: checkedDebits.map((debt) => debt.id_zapay), protocolo: vehicleDebits?.protocol ?? '' },
      { onSuccess: (url) => navigation.navigate('WebView', { url }) },
    );
    // Outside onSuccess on purpose of order: it runs right after the request starts, so "Fechar"
    // is there after a failure and on return from the web view alike.
    setIsShowClose(true);
  };
  // Counts routes instead of naming a target: opened from a stack of another depth, it would stop
  // on a different screen.
  const onPressClose = () => navigation.pop(SCREENS_OF_THE_FLOW);

  // The vehicle row exists only when the route brought the vehicle's data, which is optional in
  // its params.
  const items = useMemo<Item[]>(
    () => (basicVehicleInfo ? ['title', 'vehicle', 'debts'] : ['title', 'debts']),
    [basicVehicleInfo],
  );
  // The second check on basicVehicleInfo is for the type, as the row is not listed without it.
  // Whatever is not title or vehicle falls through to the debts.
  const renderItem = ({ item }: { item: Item }) => {
    if (item === 'title') return <Title style={styles.title}>Débitos</Title>;
    if (item === 'vehicle' && basicVehicleInfo) {
      return (
        <View style={styles.vehicle}>
          <VehicleSimpleInfo
            plate={formPayload.plate}
            brandImage={basicVehicleInfo.brand ? getBase64PNG(basicVehicleInfo.brand) : undefined}
            model={basicVehicleInfo.marcaModelo ?? ''}
            basicVehicleInfo={basicVehicleInfo}
            hasCopy={false}
          />
        </View>
      );
    }
    // Rendered before the load ends too, with vehicleDebits still undefined.
    return (
      <VehicleDebits
        vehicleDebits={vehicleDebits}
        checkedDebits={checkedDebits}
        scrollToY={scrollToY}
        onCheckDebit={onPressDebit}
        onPressCheckAll={onPressCheckAll}
      />
    );
  };

  // One element for two places: below the simulate button after a first try, or alone in the
  // footer when there is nothing to pay.
  const closeButton = (
    <Button variant="outline" onPress={onPressClose}>
      Fechar
    </Button>
  );

  // The footer sits outside the list, so subtotal and buttons stay in view while the debts scroll.
  // During a load without earlier data, after a failed one, or with an empty list, it holds
  // "Fechar" alone.
  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
      <View style={styles.bottom}>
        {vehicleDebits && debts.length > 0 ? (
          <>
            <VehicleDebitsFinalValues checkedDebits={checkedDebits} totalDebts={vehicleDebits.totalDebts} />
            <Button
              disabled={isLoadingVehicleDebits || checkedDebits.length === 0}
              onPress={onPressSimulate}
              style={styles.simulate}
            >
              Simular pagamento
            </Button>
            {isShowClose ? <View style={styles.close}>{closeButton}</View> : null}
          </>
        ) : (
          closeButton
        )}
      </View>
      {env.AD_BANNER_VEHICLE_DEBITS ? (
        <BannerAd adId={env.AD_BANNER_VEHICLE_DEBITS} showAds={showAds} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  title: { marginBottom: dp(16) },
  vehicle: { marginBottom: dp(16) },
  bottom: { paddingHorizontal: dp(16), paddingBottom: dp(16), paddingTop: dp(8) },
  simulate: { marginTop: dp(8) },
  close: { marginTop: dp(16) },
});
