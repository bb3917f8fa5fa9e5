/*
 * Takes the product from the route, shows its form and turns a valid submission into the next
 * step. On submit it first reads the basic vehicle record if the values call for one, then logs
 * the click, then opens the offer for CONSULTA_COMPLETA or the checkout for another product. A
 * failed read ends the submission before the log and the navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { profileApis } from '@/modules/profile';
import { useFetchBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { useOnNavigateQueryChecklist } from '../offer/useOnNavigateQueryChecklist';
import type { BasicVehicleInfo, VehicleQueryPayload } from '../types';
import { clickIdentification, clickParameter, QUERY_FORM_CLICK_TYPE } from './clickLog';
import { VehicleQueryForm } from './VehicleQueryForm';
import { isFetchBasicVehicleInfo } from './vehicleQuerySchema';

/** A paid product's form: the plate or complement (and UF), then the checkout or the offer. */
export function VehicleQueryFormScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryForm'>>();
  const { query } = params;
  const { fetchBasicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchBasicVehicleInfo();
  const onNavigateQueryChecklist = useOnNavigateQueryChecklist();
  // Ties the shared loading modal to the record read. The option makes it close with the screen,
  // so it does not stay open over the next one.
  useFulScreenLoadingModal(isLoadingFetchBasicVehicleInfo, 'VehicleQueryForm', { hideWhenUnmount: true });

  const onSubmitHandler = useCallback(
    async (values: VehicleQueryPayload) => {
      // A kind with a plate complement leaves plate empty, so the search falls through to
      // complementValue: '' and 'FRT-4521' give FRT-4521.
      const searchPlate = values.plate || values.complementValue;
      let basicVehicleInfo: BasicVehicleInfo | undefined;
      // Skipped when the complement is not a plate, such as CHASSI. The record then stays
      // undefined and the submission goes on without it.
      if (isFetchBasicVehicleInfo(values)) {
        try {
          basicVehicleInfo = await fetchBasicVehicleInfo({ plate: searchPlate });
        } catch {
          // The failure modal is open; the form keeps its values.
          return;
        }
      }
      // Must follow the read, since the identification is built from the record. The promise is
      // not awaited and its rejection is swallowed, so a slow or failed log cannot hold back the
      // navigation.
      profileApis
        .insertUserClick({
          key: query.key,
          type: QUERY_FORM_CLICK_TYPE,
          parameter: clickParameter(values),
          identification: clickIdentification(basicVehicleInfo),
        })
        .catch(() => undefined);
      if (query.key === 'CONSULTA_COMPLETA') {
        // Hands over the plate and the key, not the record just read. The return below keeps this
        // product from opening the checkout as well.
        void onNavigateQueryChecklist({ plate: searchPlate, queryKey: query.key });
        return;
      }
      navigation.navigate('VehicleConfirmResume', {
        payload: values,
        query,
        basicVehicleInfo,
        isShowQueryType: true,
      });
    },
    [fetchBasicVehicleInfo, navigation, onNavigateQueryChecklist, query],
  );

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView>
        <VehicleQueryForm query={query} onSubmitHandler={onSubmitHandler} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
