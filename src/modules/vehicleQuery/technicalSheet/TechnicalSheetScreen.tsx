/*
 * Shows one model's technical sheet, chosen by the route's params. The fetched sheet drives three
 * independent parts: the card needs a sheet, the row list needs at least one row, and the PDF
 * button needs a non-empty PDF string. A sheet may therefore have rows without a PDF, or a PDF
 * without rows. The card's plate slot carries the manufacturer, and its model slot joins model and
 * year, as in "ARGO DRIVE 1.3/2021".
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Icon, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { getBase64PNG } from '@/app/utils';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { decryptRemoveUnusedCharacters } from '@/app/ui/vehicle/decrypt';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import { useTechnicalSheet } from './useTechnicalSheet';
import { useTechnicalSheetParams } from './useTechnicalSheetParams';
import { resetStack } from '@/app/navigation/resetStack';

/** A model's technical data as rows, with its PDF to view and share. */
export function TechnicalSheetScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { brand, year, model } = useTechnicalSheetParams();
  const { technicalSheet, isLoadingFetchTechnicalSheet } = useTechnicalSheet();
  // The same flag also holds back the empty state below, so "Nenhum dado encontrado" does not
  // flash while the first load is running.
  useFulScreenLoadingModal(isLoadingFetchTechnicalSheet, 'TechnicalSheet');

  // A missing sheet and a sheet without rows both end as an empty list, so after a failed load the
  // empty state appears too.
  const rows = technicalSheet?.infos ?? [];
  // The PDF arrives with filler in front of its data, which has to come off before the viewer gets
  // it. The cleaned value also decides whether the PDF button is drawn.
  const pdf = decryptRemoveUnusedCharacters(technicalSheet?.pdf);

  // Brand, model and year come from the route's params, not from the fetched sheet. For FIAT, ARGO
  // DRIVE 1.3 and 2021 the title is "Ficha Tecnica FIAT ARGO DRIVE 1.3 2021", and a shared file is
  // named after it.
  const onPressPDF = () =>
    navigation.navigate('PDFViewer', {
      hasShare: true,
      // The sheet is titled after the pickers' choices, without an accent.
      titleShare: `Ficha Tecnica ${brand} ${model} ${year}`,
      uri: pdf,
      adId: env.AD_BANNER_TECHNICAL_SHEET,
    });
  // Replaces the whole stack instead of going back, so the model picker beneath is dropped as
  // well. Index 0 points at the single route left.
  const onPressClose = () =>
    void resetStack(navigation, { index: 0, routes: [{ name: 'BottomTabsNavigator' }] });

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {technicalSheet ? (
          <VehicleSimpleInfo
            plate={technicalSheet.fabricante}
            model={`${technicalSheet.modelo}/${technicalSheet.ano}`}
            brandImage={technicalSheet.brand ? getBase64PNG(technicalSheet.brand) : undefined}
          />
        ) : null}
        {!isLoadingFetchTechnicalSheet && rows.length === 0 ? (
          <EmptyState
            title="Nenhum dado encontrado"
            description="Nenhum dado sobre a ficha desse veículo foi encontrado para ser listado..."
          />
        ) : null}
        {rows.length > 0 ? <KeyValueList list={rows} encryptValues={false} /> : null}
      </View>
      <View style={styles.bottomBar}>
        {pdf ? (
          <Button onPress={onPressPDF} style={[styles.barButton, styles.pdfButton]}>
            Ver PDF <Icon name="pdf" size={13} color={theme.colors.white} />
          </Button>
        ) : null}
        <Button variant="outline" onPress={onPressClose} style={styles.barButton}>
          Fechar
        </Button>
      </View>
      <BannerAd adId={env.AD_BANNER_TECHNICAL_SHEET} showAds={showAds} />
    </View>
  );
}

/**
 * Both bar buttons flex equally, so "Fechar" fills the bar when there is no PDF. The gap belongs
 * to the PDF button and disappears with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: dp(16) },
  bottomBar: { flexDirection: 'row', padding: dp(16) },
  barButton: { flex: 1 },
  pdfButton: { marginRight: dp(16) },
});
