/*
 * Collects what is still missing about a vehicle before its debts can be opened. The plate, the
 * known record and the flow come from the route params; the form below validates the values and
 * deals with the query's terms, and only then calls back here. The callback merges the chosen UF
 * into the record and navigates, so opening the debts is the last step of the chain. The flow also
 * picks the ad under the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { useIsShowKeyboard } from '@/app/ui/keyboard/useIsShowKeyboard';
import { MOCKED_QUERIES } from '../catalogue/queryCatalog';
import { ServiceOfferedByZapay } from '../checkout/ServiceOfferedByZapay';
import { VEHICLE_AD_ID_BY_FLOW } from '../checkout/vehicleConfirmFlow';
import type { VehicleUFAndRenavamFormValues } from './types';
import { VehicleUFAndRenavamForm } from './VehicleUFAndRenavamForm';

/** Completes what the partner needs to find the debts, then opens them. */
export function VehicleConfirmUFAndRenavamScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleConfirmUFAndRenavam'>>();
  const { basicVehicleInfo, plate, flow = 'vehicle-debits' } = params;
  // The form needs a query key to load both the UFs and the terms, so a route that names no query
  // gets the vehicle debits entry.
  const query = params.query ?? MOCKED_QUERIES.VEHICLE_DEBITS;
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // A flow without an ad id gets no banner at all, rather than an empty one.
  const adId = VEHICLE_AD_ID_BY_FLOW[flow];
  const isShowKeyboard = useIsShowKeyboard();

  const onSubmit = useCallback(
    ({ uf, renavam, document }: VehicleUFAndRenavamFormValues) => {
      // Only the debits flow has a destination here; a valid submit in another flow returns
      // without navigating.
      if (flow !== 'vehicle-debits') return;
      // The picked UF replaces the one on record: with SP recorded and RJ picked, both the payload
      // and the record carry RJ. Without a record the value stays undefined, so no record holding
      // nothing but a UF is passed on.
      navigation.navigate('VehicleDebits', {
        formPayload: { uf, renavam, document, plate },
        basicVehicleInfo: basicVehicleInfo ? { ...basicVehicleInfo, uf } : undefined,
      });
    },
    [basicVehicleInfo, flow, navigation, plate],
  );

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Title>Confirmar</Title>
          <Description hasMTop style={styles.description}>
            Para continuar, preencha os campos abaixo
          </Description>
          <VehicleUFAndRenavamForm
            basicVehicleInfo={basicVehicleInfo}
            flow={flow}
            query={query}
            onSubmit={onSubmit}
          />
          {isShowKeyboard ? null : <ServiceOfferedByZapay pTop={4} pBottom={16} />}
        </ScrollView>
      </KeyboardAvoidingView>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16), flexGrow: 1 },
  description: { marginBottom: dp(24) },
});
