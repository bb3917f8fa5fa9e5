/*
 * Shows the result of one insurance quote and leads on to the contact form. The handle from the
 * route goes to the fetch hook, and the hook's result and loading flag decide the list, the
 * message, the button's label and whether it can be pressed. The same handle and driver are then
 * passed on to the contact screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { DRIVER_AD_BY_FLOW } from '@/modules/drivers';
import { QuotesInsertYoutBrokerOrProtection } from '../historic/QuotesInsertYoutBrokerOrProtection';
import { hasInsuranceOffer } from './offerFlag';
import { InsuranceList } from './InsuranceList';
import { useFetchResultInsuranceQuote } from './useFetchResultInsuranceQuote';

type Route = RouteProp<RootStackParamList, 'InsuranceQuote'>;

/** One insurance quote, read again every few seconds until every insurer has answered. */
export function InsuranceQuoteScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // Loading covers the whole polling and not a single read, so prices can already be on screen
  // while it is still true.
  const { resultInsuranceQuote, isLoadingResultInsuranceQuote } = useFetchResultInsuranceQuote(
    params.insuranceQuoteHash,
  );
  // Also true while loading or before a list has come, which lets the placeholders appear. It
  // turns false once a finished answer has an empty list or only unavailable insurers.
  const hasOffer = hasInsuranceOffer(resultInsuranceQuote, isLoadingResultInsuranceQuote);
  const message = resultInsuranceQuote?.message;
  // The message waits for the end of the reading and gives way to an offer: an answer with a price
  // and a message shows the prices alone.
  const showsMessage = !isLoadingResultInsuranceQuote && Boolean(message) && !hasOffer;

  // The loading label has to be set last. The offer flag is true during loading too, so without
  // that override the button would read "Quero negociar" before the prices are in.
  let label = hasOffer ? 'Quero negociar' : 'Entrar em contato';
  if (isLoadingResultInsuranceQuote) label = 'Buscando cotações...';
  // The form starts from the driver's own data; a missing phone_is_whatsapp becomes false. The
  // handle travels in otherParams, apart from the editable defaults.
  const openContact = () =>
    navigation.navigate('Contact', {
      flow: 'insurance-quote',
      defaultValues: {
        email: params.driver.email,
        phoneNumber: params.driver.phone,
        numberHasWhatsapp: Boolean(params.driver.phone_is_whatsapp),
      },
      otherParams: {
        flow: params.flow,
        driver: params.driver,
        insuranceQuoteHash: params.insuranceQuoteHash,
      },
    });
  // A flow without an entry here gets no banner.
  const adId = DRIVER_AD_BY_FLOW[params.flow];

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>Cotação de seguro</Title>
        <Description hasMTop hasMBottom>
          Solicite a cotação das principais seguradoras para o seu veículo. É simples e rápido.
        </Description>
        {showsMessage && message ? <EmptyState title={message} /> : null}
        {hasOffer ? (
          <InsuranceList
            insurances={resultInsuranceQuote?.seguradoras}
            isLoading={isLoadingResultInsuranceQuote}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <QuotesInsertYoutBrokerOrProtection />
        <Button onPress={openContact} disabled={isLoadingResultInsuranceQuote}>
          {label}
        </Button>
      </View>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: dp(16) },
  footer: { paddingHorizontal: dp(16), paddingBottom: dp(12), alignItems: 'stretch' },
});
