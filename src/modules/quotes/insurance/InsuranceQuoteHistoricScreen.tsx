/*
 * Feeds the shared history view with the insurance quotes that the fetch hook reads, mapping each
 * quote's fields to the texts of a row. Both ways out stay in the insurance flow: a new quote goes
 * to the drivers, and a row goes to the result screen with the driver and handle kept in that
 * quote.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { BannerAd } from '@/app/ui/bannerAd';
import { formatDate } from '@/app/utils';
import { QuotesHistoric } from '../historic/QuotesHistoric';
import type { InsuranceQuoteHistoricItem } from './types';
import { useFetchInsuranceQuoteHistoricLast10Days } from './useFetchInsuranceQuoteHistoricLast10Days';

/** The user's insurance quotes; a tap reopens one, "Nova cotação" starts from the drivers. */
export function InsuranceQuoteHistoricScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { insuraceQuoteHistoric, isFetchingInsuraceQuoteHistoric, errorInsuranceQuoteHistoric } =
    useFetchInsuranceQuoteHistoricLast10Days();
  // Reserves the full-screen modal for a read with nothing to show yet. When quotes from an
  // earlier read are present, a further read shows only the list's own indicator.
  const hasItems = Boolean(insuraceQuoteHistoric && insuraceQuoteHistoric.length > 0);
  useFulScreenLoadingModal(isFetchingInsuraceQuoteHistoric && !hasItems, 'InsuranceQuoteHistoricScreen');

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <QuotesHistoric<InsuranceQuoteHistoricItem>
        isLoading={isFetchingInsuraceQuoteHistoric}
        requestError={errorInsuranceQuoteHistoric}
        onPressNewQuoteHandler={() => navigation.navigate('Drivers', { flow: 'insurance-quote' })}
        listProps={{
          items: insuraceQuoteHistoric,
          // The handle's value identifies the quote, turned into a string because list keys are
          // strings.
          keyExtractor: (item) => String(item.cotacao.value),
          extractTitle: (item) => item.condutor.name,
          // A quote without a model gives an empty string, which makes the card drop its subtitle
          // line.
          extractSubtitle: (item) => item.modelo ?? '',
          extractDescriptionLeft: (item) => item.placa,
          extractDescriptionRight: (item) => formatDate(item.dataCotacao),
          // No new quote is requested here: the result screen reads the existing one again by its
          // handle.
          onPress: (item) =>
            navigation.navigate('InsuranceQuote', {
              flow: 'insurance-quote',
              driver: item.condutor,
              insuranceQuoteHash: item.cotacao,
            }),
        }}
      />
      <BannerAd adId={env.AD_BANNER_INSURANCE_QUOTE} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
