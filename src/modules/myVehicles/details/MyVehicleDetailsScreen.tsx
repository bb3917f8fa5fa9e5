/*
 * Shows a registered vehicle's summary card and a menu leading to its data pages, FIPE prices,
 * recall query and finances, and lets the user delete it. The vehicle comes from the details hook,
 * and its plate then feeds the query for the basic information shown on the card. Most menu
 * entries only navigate, but the FIPE one first makes a request and passes the result on. The
 * requests share one full-screen loading state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { VehicleQueryOption } from '@/app/ui/lists';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { useModalConfirmation } from '@/app/ui/modalConfirmation/useModalConfirmation';
import { getBase64PNG } from '@/app/utils/base64';
import { maskPlate } from '@/app/utils/masks';
import { useFetchVehicleFipeByYearAndCodFipe } from '@/modules/fipe';
import { VehicleSimpleInfo } from '@/app/ui/vehicle';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle';
import type { MyVehicleDetailsKeyValueFlow } from '../types';
import { myVehicleSimpleInfo } from './myVehicleSimpleInfo';
import { useDeleteMyVehicleById } from './useDeleteMyVehicleById';
import { useMyVehicleDetails } from './useMyVehicleDetails';

/**
 * badgeLabel is optional; only the finance entry sets one.
 */
type Option = { label: string; iconName: IconName; onPress: () => void; badgeLabel?: string };

/** One registered vehicle: its card, its pages and its deletion. */
export function MyVehicleDetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // The rest of the hook's result is kept apart because the finance page takes the ids and query
  // state rather than the vehicle itself.
  const { myVehicle, ...details } = useMyVehicleDetails();
  // The plate is undefined until the vehicle is known, so this query depends on the one above.
  const { basicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchQueryBasicVehicleInfo(
    myVehicle?.placa,
  );
  const { fetchVehicleFipeByYearAndCodFipe, isLoadingVehicleFipeByYearAndCodFipe } =
    useFetchVehicleFipeByYearAndCodFipe();
  const { deleteVehicleById, isLoadingDeleteVehicleById } = useDeleteMyVehicleById();
  const { visibleModalConfirmation, showModalConfirmation, hideModalConfirmation } = useModalConfirmation();

  // One flag for three requests: the loading page stays up until the last of them is done.
  useFulScreenLoadingModal(
    isLoadingFetchBasicVehicleInfo || isLoadingVehicleFipeByYearAndCodFipe || isLoadingDeleteVehicleById,
    'MyVehicleDetails',
  );

  // Opens the shared key-value page; the flow tells it which group of data to show.
  const openPage = useCallback(
    (flow: MyVehicleDetailsKeyValueFlow) => {
      // The menu is drawn before the vehicle arrives, so an early press does nothing.
      if (!myVehicle) return;
      navigation.navigate('MyVehicleDetailsKeyValue', {
        flow,
        vehicleIdEncript: myVehicle.id_encrypt,
        chassi: myVehicle.chassi,
        simpleInfo: myVehicleSimpleInfo(myVehicle, basicVehicleInfo),
      });
    },
    [basicVehicleInfo, myVehicle, navigation],
  );

  // The ref lets a retry reach the steps of the latest render. A function captured when the
  // request failed would keep the vehicle and callbacks of that earlier render.
  const fipeSteps = useRef<() => void>(() => undefined);
  fipeSteps.current = () => {
    // Matters on a retry, when the failure page may still be up; on a first press there is
    // normally nothing to hide.
    dispatch(hideFulScreenFeedbackModal());
    // The menu entry depends on this code too, but a retry can come later, so it is checked again
    // here.
    if (!myVehicle?.codigo_fipe) return;
    // The outcome is handled by the two callbacks; the final catch only keeps the rejected promise
    // from going unhandled, as onError has already shown the failure.
    fetchVehicleFipeByYearAndCodFipe(
      { codFipe: myVehicle.codigo_fipe, year: myVehicle.ano_modelo },
      {
        // The answer travels as a route parameter, so the next page starts with the prices already
        // loaded.
        onSuccess: (fipe) =>
          navigation.navigate('TableFipeSelectYear', {
            fipe,
            withCopyOverride: true,
            resetToHomeOnBack: false,
          }),
        // The failure dialog offers the same steps again.
        onError: (error) =>
          queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => fipeSteps.current()))(error),
      },
    ).catch(() => undefined);
  };

  const { isLoadingFetchMyVehicleDetails, myVehicleInQuery, vehicleId, vehicleEncriptedId, queryKeyContent } =
    details;
  // Passes on the current query state along with the ids, so the callback is rebuilt when any of
  // them changes, including when loading ends.
  const openFinancialControl = useCallback(
    () =>
      navigation.navigate('FinancialControlVehicle', {
        vehicleId,
        vehicleEncriptedId,
        queryKeyContent,
        myVehicleInQuery,
        isLoadingFetchMyVehicleDetails,
      }),
    [
      isLoadingFetchMyVehicleDetails,
      myVehicleInQuery,
      navigation,
      queryKeyContent,
      vehicleEncriptedId,
      vehicleId,
    ],
  );

  // The array order is the order on screen. A vehicle without a FIPE code gets six entries instead
  // of seven. Labels double as React keys further down, so each must be unique.
  const options: Option[] = [
    { label: 'Veículo', iconName: 'car', onPress: () => openPage('vehicle-data') },
    { label: 'Chassi', iconName: 'chassi', onPress: () => openPage('vehicle-chassi') },
    ...(myVehicle?.codigo_fipe
      ? [{ label: 'Fipe', iconName: 'economy' as const, onPress: () => fipeSteps.current() }]
      : []),
    { label: 'Ficha técnica', iconName: 'break', onPress: () => openPage('vehicle-technical-sheet') },
    {
      label: 'Recall',
      iconName: 'car-side',
      // The recall query needs only the chassis number, and without a loaded vehicle the press is
      // ignored.
      onPress: () => {
        if (myVehicle) navigation.navigate('VehicleQueryRecall', { chassi: myVehicle.chassi });
      },
    },
    { label: 'Município', iconName: 'location', onPress: () => openPage('vehicle-county') },
    { label: 'Controle financeiro', iconName: 'money', badgeLabel: 'Novo', onPress: openFinancialControl },
  ];

  // The card waits for both the vehicle and its basic information, while the menu does not. The
  // delete button only opens the confirmation; the request starts from onConfirm, with the id as
  // text. Until the vehicle is loaded, the question shows dots in place of the plate.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {myVehicle && basicVehicleInfo ? (
          <VehicleSimpleInfo
            name={myVehicle.nick_name}
            brandImage={getBase64PNG(myVehicle.icon ?? '')}
            model={`${basicVehicleInfo.marcaModelo ?? ''} - ${basicVehicleInfo.ano ?? ''}`}
            plate={maskPlate(myVehicle.placa, true)}
          />
        ) : null}
        <View style={styles.options}>
          {options.map((option) => (
            <VehicleQueryOption
              key={option.label}
              label={option.label}
              iconName={option.iconName}
              badgeLabel={option.badgeLabel}
              onPress={option.onPress}
            />
          ))}
        </View>
        <Button variant="light" onPress={showModalConfirmation}>
          Excluir veículo
        </Button>
      </ScrollView>
      <BannerAd adId={env.AD_BANNER_MY_VEHICLES} showAds={showAds} />
      <ModalConfirmation
        visible={visibleModalConfirmation}
        title="Deseja excluir o veículo?"
        description={`Tem certeza que deseja apagar o veículo de placa ${myVehicle?.placa ?? '...-....'}?`}
        labelConfirm="Excluir veículo"
        labelNotConfirm="Fechar"
        onConfirm={() => deleteVehicleById(String(vehicleId))}
        onNotConfirm={hideModalConfirmation}
        onClose={hideModalConfirmation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16), paddingBottom: dp(24) },
  options: { marginTop: dp(16), marginBottom: dp(24) },
});
