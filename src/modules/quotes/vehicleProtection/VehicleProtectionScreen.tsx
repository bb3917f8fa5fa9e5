/*
 * Shows one protection quote and leads on to the contact form. The quote comes either whole in the
 * route params, from the history, or from a read by the plate in those params. From there both
 * take the same path: prices, associations and a footer whose button carries the quote's id and
 * the user's details to the contact. Until there is a quote, a blank area fills the space and the
 * loading modal covers the read.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { QuotesInsertYoutBrokerOrProtection } from '../historic/QuotesInsertYoutBrokerOrProtection';
import { useFetchVehicleProtectionQuote } from './useVehicleProtectionReads';
import { VehicleProtectionQuoteAssociations } from './VehicleProtectionQuoteAssociations';
import { VehicleProtectionQuotePrices } from './VehicleProtectionQuotePrices';

type Route = RouteProp<RootStackParamList, 'VehicleProtection'>;

/** A protection quote: the monthly band and the associations, then the contact. */
export function VehicleProtectionScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const user = useAppSelector(authSelectors.selectUser);
  // Kept stable because the read hook's error effect depends on it; a new function on each render
  // would run that effect again every time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A quote from the history is shown as it came: no read by plate.
  const { vehicleProtectionQuote, isLoadingVehicleProtectionQuote } = useFetchVehicleProtectionQuote(
    params.quote ? undefined : params.plate,
    goBack,
  );
  // The flag follows every fetch, so the modal also returns when the user retries after a failure.
  useFulScreenLoadingModal(isLoadingVehicleProtectionQuote, 'VehicleProtectionScreen');
  // A quote passed in the params wins; the hook then has no plate and yields undefined.
  const quote = params.quote ?? vehicleProtectionQuote;

  // A quote that brought only a message has no data and so no id: the contact still opens, with
  // empty otherParams. Missing user fields become empty strings, so the form starts with defined
  // values.
  const openContact = () =>
    navigation.navigate('Contact', {
      flow: 'vehicle-protection',
      otherParams: quote?.data ? { quoteId: quote.data.cotacao_id } : {},
      defaultValues: {
        email: user?.email ?? '',
        numberHasWhatsapp: false,
        phoneNumber: user?.phone ?? '',
        name: user?.first_name ?? '',
      },
    });

  // The footer depends on the quote alone, so negotiating is offered even when a message replaces
  // the prices; the associations need data. The blank view has flex 1 and so holds the banner at
  // the bottom while there is no quote.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <DefaultStatusBar isFocusAware />
      {quote ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Title>Proteção Veicular</Title>
            <Description hasMTop>
              Solicite a cotação das principais associações para o seu veículo. É simples e rápido.
            </Description>
            <VehicleProtectionQuotePrices quote={quote} />
            {quote.data ? (
              <VehicleProtectionQuoteAssociations associacoes={quote.data.associacoes ?? []} />
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <QuotesInsertYoutBrokerOrProtection text="Deseja inserir sua associação veicular?" />
            <Button onPress={openContact}>Quero negociar</Button>
          </View>
        </>
      ) : (
        <View style={styles.blank} />
      )}
      <BannerAd adId={env.AD_BANNER_VEHICLE_PROTECTION} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: dp(16) },
  footer: { paddingHorizontal: dp(16), paddingBottom: dp(12) },
  blank: { flex: 1 },
});
