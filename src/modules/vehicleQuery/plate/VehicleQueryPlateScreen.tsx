/*
 * Asks for a licence plate and sends it down one of two paths, picked by the flow. In the
 * free-query flow the plate goes straight to the free-query request, held back once the daily
 * limit is reached; in other flows the vehicle's basic record is fetched first and handed to the
 * confirm screen as route parameters. One busy value, joined from the local submit state and the
 * loading states of both hooks, drives the full-screen loading modal and the form together. A
 * failed call leaves the user here with the plate still typed in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { DefaultNavigationHeaderOptions } from '@/app/navigation/header/DefaultNavigationHeader';
import type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Description, StyledText, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { useIsShowKeyboard } from '@/app/ui/keyboard/useIsShowKeyboard';
import { useFetchBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { MOCKED_QUERIES } from '../catalogue/queryCatalog';
import { ServiceOfferedByZapay } from '../checkout/ServiceOfferedByZapay';
import { VEHICLE_AD_ID_BY_FLOW } from '../checkout/vehicleConfirmFlow';
import { FreeQueryLimitLabel } from '../freeQuery/FreeQueryLimitLabel';
import { useCreateFreeQueryRequest } from '../freeQuery/useCreateFreeQueryRequest';
import { useFreeQueryDailyLimit } from '../freeQuery/useFreeQueryDailyLimit';
import { VehicleQueryPlateForm } from './VehicleQueryPlateForm';
import type { VehiclePlateFormValues } from './useVehiclePlateForm';

/** Mounted by its route, or drawn as a tab's own screen with these properties. */
export type VehicleQueryPlateScreenProps = Partial<
  NativeStackScreenProps<RootStackParamList, 'VehicleQueryPlate'>
> & {
  title?: string;
  description?: string;
  labelButton?: string;
  flow?: VehicleConfirmFlow;
  /** No bottom safe-area edge (the tab bar stands there). */
  withNoneEdgeBottom?: boolean;
};

/**
 * Held outside the component, so the header hook gets the same object on every render.
 */
const HEADER: DefaultNavigationHeaderOptions = { withChat: true };

/** Every flow that starts from a plate: the free query, or the record handed to the hub. */
export function VehicleQueryPlateScreen(props: VehicleQueryPlateScreenProps) {
  useDefaultNavigationHeader(HEADER);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // When a tab draws this screen the current route is the tab's own, so the parameters may be
  // absent or lack these fields; the cast makes the reads below allow for that.
  const params = useRoute<RouteProp<RootStackParamList, 'VehicleQueryPlate'>>().params as
    Partial<RootStackParamList['VehicleQueryPlate']> | undefined;
  const insets = useSafeAreaInsets();
  const isShowKeyboard = useIsShowKeyboard();
  const showAds = useAppSelector(authSelectors.selectShowAds);

  // The flow by the route first; the texts by the properties first.
  const flow = params?.flow ?? props.flow ?? 'free-query';
  // Only null and undefined fall through to the next source, so an empty string given as a title
  // is kept and hides the default.
  const title = props.title ?? params?.title ?? 'Qual a placa do veículo?';
  const description =
    props.description ?? params?.description ?? 'Informe a placa do veículo que deseja fazer a cotação';
  const labelButton = props.labelButton ?? params?.labelButton ?? 'Continuar';
  const isFreeQuery = flow === 'free-query';

  // A hook must run on every render, so the flow goes in as an argument instead of a condition
  // around the call.
  const { limitLabel, isLimitReached, isLoadingFreePerDay } = useFreeQueryDailyLimit(isFreeQuery);
  const { mutateAsyncWithCache: createFreeQuery, isLoading: isCreatingFreeQuery } =
    useCreateFreeQueryRequest();
  const { fetchBasicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchBasicVehicleInfo();
  // Covers the whole non-free path, from before the fetch until navigation has been asked for. The
  // free path leaves it alone and relies on the mutation's own loading state.
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isBusy = isSubmitting || isLoadingFetchBasicVehicleInfo || isCreatingFreeQuery;
  useFulScreenLoadingModal(isBusy, 'VehicleQueryPlateScreen');

  const submit = async ({ plate }: VehiclePlateFormValues) => {
    if (isFreeQuery) {
      // The limit is tested here as well as in the form, so a submit that still gets through sends
      // no request.
      if (isLimitReached) return;
      // Its own modal tells of a failure; the field keeps the plate.
      await createFreeQuery(plate).catch(() => undefined);
      return;
    }
    setIsSubmitting(true);
    try {
      // Debts are the one flow that asks the lookup for the UF too, and the one that carries a
      // fixed catalogue query onward. The remaining flows pass on otherParams, which is read from
      // the route alone and stays undefined when a tab draws the screen.
      const isDebts = flow === 'vehicle-debits';
      const basicVehicleInfo = await fetchBasicVehicleInfo({ plate, UFRequired: isDebts });
      navigation.navigate(
        'VehicleConfirmResume',
        isDebts
          ? { basicVehicleInfo, flow, query: MOCKED_QUERIES.VEHICLE_DEBITS, isShowQueryType: false }
          : { basicVehicleInfo, flow, otherParams: params?.otherParams, isShowQueryType: false },
      );
    } catch {
      // The record's failure modal is already up; the screen stays with the plate.
    } finally {
      // Runs after success as well: this screen can stay mounted under the confirm screen, and
      // coming back to it must not find it still busy.
      setIsSubmitting(false);
    }
  };

  // A flow without an ad id in the table gets no banner. The banner is drawn outside the scroll
  // view, so it keeps its place below the form while the content scrolls.
  const adId = VEHICLE_AD_ID_BY_FLOW[flow];
  return (
    <View style={[styles.screen, { paddingBottom: props.withNoneEdgeBottom ? 0 : insets.bottom }]}>
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Title>{title}</Title>
          <Description hasMTop hasMBottom>
            {description}
          </Description>
          <VehicleQueryPlateForm
            submit={submit}
            labelButtonSubmit={labelButton}
            isLoading={isBusy}
            isLimitReached={isFreeQuery && isLimitReached}
            afterInputComponent={
              isFreeQuery ? (
                <View style={styles.quotaRow}>
                  <StyledText size="extraSmall">Seu limite é renovado todos os dias</StyledText>
                  <FreeQueryLimitLabel
                    label={limitLabel}
                    isLimitReached={isLimitReached}
                    isLoading={isLoadingFreePerDay}
                  />
                </View>
              ) : null
            }
          />
          {flow === 'vehicle-debits' && !isShowKeyboard ? (
            <ServiceOfferedByZapay pTop={16} pBottom={16} />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

/**
 * With flexGrow the body fills the screen when its content is short and can still grow and scroll
 * when it is longer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, padding: dp(16) },
  quotaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: dp(4),
  },
});
