/*
 * Shows the answer of a finished query, taken from the route params. The helpers of resultDisplay
 * turn the answer, the product and the payload into the band text, the plate, the PDF text and a
 * set of optional content parts, and the markup renders each part that is set. The answer is held
 * in state so that the purchase analysis can replace it, after which everything is worked out
 * again from the new record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { PDFViewer } from '@/app/screens/pdf';
import { dp } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState';
import { getBase64PNG } from '@/app/utils';
import { VehicleQueryAnalysisBuyOptions } from '../analysis/VehicleQueryAnalysisBuyOptions';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import type { AnalysisBuyResult, VehicleQueryResult } from '../types';
import {
  asShownResult,
  bandText,
  blockSettings,
  displayPlate,
  pdfNameOf,
  pdfTextOf,
  resultContent,
} from './resultDisplay';
import { LastUpdateBand } from './sections/LastUpdateBand';
import { PaidQuerySection } from './sections/PaidQuerySection';
import { VehicleQueryListOfListInfoKeyValue } from './VehicleQueryListOfListInfoKeyValue';
import { VehicleQueryPDFVisualizeOrShare } from './VehicleQueryPDFVisualizeOrShare';

/** The answer of one paid query, shown by its kind and shape, with its PDF bar. */
export function VehicleQueryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'VehicleQuery'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQuery'>>();
  const { query, payload, basicVehicleInfo } = params;
  // The param is just the initial value: a later change of params does not reach this state, and a
  // new record comes in through the handler below.
  const [vehicleQuery, setVehicleQuery] = useState<VehicleQueryResult>(params.vehicleQuery);
  // The empty dependency list keeps one function identity across renders; that is sound because
  // React's state setters are stable.
  const setVehicleQueryHandler = useCallback((record: AnalysisBuyResult) => setVehicleQuery(record), []);

  // The run that led here may have left the loading page up.
  useFulScreenLoadingModal(false, 'VehicleQueryScreen');
  // A layout effect sets the header before the screen is painted, so the route's own title does
  // not flash first. Without a product title the header is left as configured.
  useLayoutEffect(() => {
    if (query?.title) navigation.setOptions({ title: query.title });
  }, [navigation, query?.title]);

  const result = asShownResult(vehicleQuery);
  // The product's key wins, and the payload's type steps in when the screen was opened without a
  // product.
  const key = query?.key ?? payload.type;
  // The parts are not exclusive: a CRLV-e can show its message, its document and the PDF bar
  // together.
  const content = resultContent(result, key, Boolean(query));
  const blocks = blockSettings(key, payload);
  const plate = displayPlate(payload);
  // An empty string here means there is no PDF, and the bar then renders nothing.
  const pdfBase64 = pdfTextOf(result);

  return (
    <View style={styles.screen}>
      <LastUpdateBand lastUpdate={bandText(result)} />
      {basicVehicleInfo && payload ? (
        <View style={styles.card}>
          <VehicleSimpleInfo
            model={basicVehicleInfo.marcaModelo}
            plate={plate}
            brandImage={basicVehicleInfo.brand ? getBase64PNG(basicVehicleInfo.brand) : undefined}
          />
        </View>
      ) : null}
      {content.message ? <EmptyState title={content.message} style={styles.item} /> : null}
      {content.flatRows ? (
        <View style={[styles.item, styles.padded]}>
          <KeyValueList list={content.flatRows} encryptValues={false} />
        </View>
      ) : null}
      {content.blocks ? (
        <View style={[styles.item, styles.padded]}>
          <VehicleQueryListOfListInfoKeyValue
            infos={content.blocks}
            titleSection={blocks.titleSection}
            limitRows={blocks.limitRows}
            orderDesc={blocks.orderDesc}
          />
        </View>
      ) : null}
      {content.sections ? (
        <View style={styles.item}>
          <PaidQuerySection data={content.sections} />
        </View>
      ) : null}
      {content.analysis && vehicleQuery ? (
        <View style={styles.item}>
          <VehicleQueryAnalysisBuyOptions
            analysisBuy={vehicleQuery as AnalysisBuyResult}
            setVehicleQueryHandler={setVehicleQueryHandler}
          />
        </View>
      ) : null}
      {content.crlvePdf ? (
        <View style={styles.item}>
          <PDFViewer uri={content.crlvePdf} />
        </View>
      ) : null}
      <VehicleQueryPDFVisualizeOrShare pdfBase64={pdfBase64} pdfName={pdfNameOf(query, payload)} />
    </View>
  );
}

/**
 * Content parts shown together divide the height left by the band, the card and the PDF bar,
 * because each takes flex: 1. The lists inside them scroll within that share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { paddingHorizontal: dp(16), paddingVertical: dp(8) },
  item: { flex: 1 },
  padded: { paddingHorizontal: dp(16) },
});
