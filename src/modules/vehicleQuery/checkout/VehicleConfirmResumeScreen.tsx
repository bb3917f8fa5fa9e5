/*
 * Shows a vehicle to confirm, in one of two modes. As a checkout it offers the payment form or the
 * balance, a PIX top-up while paying is disabled, and the button that runs the query. Otherwise it
 * asks whether the vehicle is the user's, and a yes goes on to the step its flow calls for.
 * useVehicleConfirmResumeScreen supplies the parameters, useCheckoutValues derives the payment
 * state from them, and one runParams object feeds both the pay handler and the top-up.
 */
import type { DriverDTO } from '@/modules/drivers';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS, logEvent, PURCHASE_CURRENCY } from '@/app/analytics';
import { authSelectors } from '@/app/auth/authSelectors';
import { showBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import { useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { formatToBRL, getBase64PNG } from '@/app/utils';
import { BalanceInAccount } from '@/modules/financial';
import { usePreOwnedNavigateCheckList } from '@/modules/vehicleTransferOffers';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { KeyValueRow } from '@/app/ui/vehicle/KeyValueRow';
import { useOnPressConfirmAndPay } from '../run/useOnPressConfirmAndPay';
import { CheckoutPaymentForm } from './CheckoutPaymentForm';
import { useCheckoutValues } from './useCheckoutValues';
import { useGenerateInsuranceQuoteHash } from './useGenerateInsuranceQuoteHash';
import { useVehicleConfirmResumeScreen } from './useVehicleConfirmResumeScreen';
import { VEHICLE_AD_ID_BY_FLOW } from './vehicleConfirmFlow';
import { VehicleConfirmResumeAddPix } from './VehicleConfirmResumeAddPix';

/** The checkout of a paid query, or the hub that confirms the vehicle of a plate-based flow. */
export function VehicleConfirmResumeScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { query, basicVehicleInfo, payload, flow, isShowQueryType, withOthersPaymentsForm, otherParams } =
    useVehicleConfirmResumeScreen();
  // A query alone does not make a checkout: the vehicle-debits flow can pass one on from the
  // confirmation mode.
  const isCheckout = Boolean(query) && isShowQueryType === true;
  const { prepaid, othersForms, disabled, isLoadingValues, selectedFormPayment } = useCheckoutValues({
    query,
    withOthersPaymentsForm,
    isCheckout,
  });
  // The payment-forms switch is the one useCheckoutValues derived, not the raw
  // withOthersPaymentsForm.
  const runParams = { query, basicVehicleInfo, payload, withOthersFormPaymentsHandler: othersForms };
  const { onPressConfirmAndPayHandler, isLoadingFetchVehicleQuery } = useOnPressConfirmAndPay(runParams);
  // Covers the reading of the values and a running query alike; during either the pay button is
  // busy and the top-up stays hidden.
  const loading = isLoadingValues || isLoadingFetchVehicleQuery;

  // Once per mount: the checkout event, and the campaign's sheet when its configuration is known.
  const campaignNow = useBalanceRechargeFRC();
  // useRef keeps the value of the first render and ignores later ones, so a product or campaign
  // that changes afterwards neither repeats the event nor opens the sheet. It also keeps both out
  // of the effect's dependencies.
  const atMount = useRef({ query, campaign: campaignNow });
  useEffect(() => {
    const { query: product, campaign } = atMount.current;
    if (product) {
      // The value goes out as text: a price of 19.9 is sent as "19.9", a missing one as "0".
      void logEvent(ANALYTICS_EVENTS.BEGIN_CHECKOUT, {
        item_name: product.key,
        value: String(product.price ?? 0),
        currency: PURCHASE_CURRENCY,
      });
    }
    // Comes after the event, so the checkout is logged with or without a campaign.
    if (!campaign) return;
    campaign
      .canShowDetails()
      .then((due) => {
        if (!due) return;
        dispatch(
          showBalanceRechargeDetailsCampaignModal({
            // The callback holds this screen's navigation, so the modal opened through the store
            // can lead to the PIX screen with the campaign's coupon. A null coupon becomes
            // undefined for the route.
            onContinue: () =>
              navigation.navigate('GeneratePix', {
                flow: 'vehicle-confirm-show-bonus-balance-recharge',
                coupon: campaign.coupon ?? undefined,
              }),
          }),
        );
      })
      .catch(() => undefined);
  }, [dispatch, navigation]);

  const { generateInsuranceQuoteHash } = useGenerateInsuranceQuoteHash();
  const navigatePreOwnedCheckList = usePreOwnedNavigateCheckList();
  const onPressYes = () => {
    // Without a vehicle or a flow there is nowhere to go, so a yes does nothing.
    if (!basicVehicleInfo || !flow) return;
    // One branch per flow. A flow with no branch, or an insurance quote without its driver, leaves
    // the user on this screen.
    if (flow === 'vehicle-debits') {
      navigation.navigate('VehicleConfirmUFAndRenavam', {
        flow,
        basicVehicleInfo,
        plate: basicVehicleInfo.plate,
        query,
      });
    } else if (flow === 'insurance-quote' && otherParams) {
      // The driver chosen before the plate travels untouched.
      void generateInsuranceQuoteHash(basicVehicleInfo.plate, otherParams as DriverDTO);
    } else if (flow === 'vehicle-protection') {
      navigation.navigate('VehicleProtection', { plate: basicVehicleInfo.plate });
    } else if (flow === 'register-my-vehicle') {
      navigation.navigate('RegisterVehicle', { basicVehicleInfo });
    } else if (flow === 'vehicle-transfer-offer-pre-owned') {
      void navigatePreOwnedCheckList({ basicVehicleInfo });
    }
  };

  // The first non-empty value wins: || also skips an empty string, where ?? would stop at it. With
  // no complementValue and a payload plate of abc1d23, ABC1D23 is shown, even if the vehicle's own
  // plate is written differently.
  const shownPlate = (
    payload.complementValue ||
    payload.plate ||
    basicVehicleInfo?.plate ||
    '...'
  ).toUpperCase();
  // Decides two things below: with an id the banner is drawn and the buttons leave out the bottom
  // inset, without one the inset is added under the buttons.
  const adId = flow ? VEHICLE_AD_ID_BY_FLOW[flow] : '';
  // Rows without a value are dropped, so a vehicle with no colour shows two lines at most. They
  // are drawn in the confirmation mode only.
  const rows = [
    { Label: 'Marca/Modelo', Value: basicVehicleInfo?.marcaModelo },
    { Label: 'Ano', Value: basicVehicleInfo?.ano },
    { Label: 'Cor', Value: basicVehicleInfo?.cor },
  ].filter((row) => Boolean(row.Value));

  // The payment form and the plain balance exclude each other through othersForms, and the balance
  // also needs a prepaid account. Cards are read only for a prepaid account with a query. The
  // top-up waits for loading to end, so it does not flash up while the values are still being
  // read.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>{isCheckout ? query?.title : 'Confirmar'}</Title>
        <Description>Confira as informações antes de prosseguir.</Description>
        {basicVehicleInfo ? (
          <View style={styles.vehicle}>
            {isCheckout ? (
              <StyledText family="medium" style={styles.lead}>
                Você está consultando o veículo
              </StyledText>
            ) : null}
            <VehicleSimpleInfo
              brandImage={basicVehicleInfo.brand ? getBase64PNG(basicVehicleInfo.brand) : undefined}
              plate={shownPlate}
              model={basicVehicleInfo.marcaModelo}
            />
          </View>
        ) : null}
        {!isCheckout && basicVehicleInfo
          ? rows.map((row) => <KeyValueRow key={row.Label} Label={row.Label} Value={row.Value} type="row" />)
          : null}
        {othersForms ? (
          <View style={styles.block}>
            <CheckoutPaymentForm
              selectedFormPayment={selectedFormPayment}
              readCards={Boolean(query) && prepaid}
            />
          </View>
        ) : null}
        {isCheckout && prepaid && !othersForms ? (
          <View style={styles.block}>
            <BalanceInAccount bg={theme.colors.white} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: dp(16) + (adId ? 0 : insets.bottom) }]}>
        {isCheckout && disabled && !loading ? <VehicleConfirmResumeAddPix {...runParams} /> : null}
        {isCheckout ? (
          <Button disabled={disabled} isLoading={loading} onPress={() => void onPressConfirmAndPayHandler()}>
            {`Confirmar e pagar ${formatToBRL(query?.price ?? 0)}`}
          </Button>
        ) : (
          <>
            <StyledText family="semibold" textAlign="center" style={styles.question}>
              Este é o seu veículo?
            </StyledText>
            <View style={styles.answers}>
              <Button style={styles.answer} onPress={onPressYes}>
                Sim
              </Button>
              <Button variant="outline" style={styles.answer} onPress={() => navigation.goBack()}>
                Não
              </Button>
            </View>
          </>
        )}
      </View>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

/**
 * Two answers of 48% with space-between leave a gap of 4% of the row between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  vehicle: { marginTop: dp(16), marginBottom: dp(8) },
  lead: { marginBottom: dp(8) },
  block: { marginTop: dp(16) },
  bottom: { paddingHorizontal: dp(16), paddingTop: dp(8) },
  question: { marginBottom: dp(12) },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { width: '48%' },
});
