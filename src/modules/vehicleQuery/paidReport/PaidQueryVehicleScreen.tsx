/*
 * Shows a complete report together with the vehicle it belongs to, either for a plate or for a
 * past request. The route's type chooses between two report hooks, while the vehicle's basic data
 * is looked up by plate in both cases. Report and vehicle arrive separately, and each part of the
 * page is drawn as soon as the data it needs is there.
 */
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { dp } from '@/app/theme';
import { getBase64PNG } from '@/app/utils';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { LastUpdateBand } from '../result/sections/LastUpdateBand';
import { PaidQuerySection } from '../result/sections/PaidQuerySection';
import { decryptRemoveUnusedCharacters } from '@/app/ui/vehicle/decrypt';
import { PaidQueryFooter } from './PaidQueryFooter';
import { useHistoricPaidQueryVehicle } from './useHistoricPaidQueryVehicle';
import { usePaidQueryVehicle } from './usePaidQueryVehicle';
import { usePaidQueryVehicleScreenParams } from './usePaidQueryVehicleScreenParams';

/** The complete report bought with the wallet's payment form, or a past one by its request id. */
export function PaidQueryVehicleScreen() {
  useDefaultNavigationHeader();
  const { type, plate, requestId } = usePaidQueryVehicleScreenParams();
  const isHistoric = type === 'historic';
  const { basicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchQueryBasicVehicleInfo(plate);
  // Both report hooks run at every drawing, as React requires, and get opposite flags: for
  // 'historic' this one gets false and the next one true. Keep them opposite, as this one stands
  // for the purchase and the other for reading a past request.
  const { paidQuery, isLoadingFetchPaidQueryVehicle, isRefetchingPaidQueryVehicle } = usePaidQueryVehicle(
    plate,
    !isHistoric,
  );
  const { paidHistoricQuery, isLoadingFetchingHistoricPaidQuery, isRefetchingHistoricPaidQuery } =
    useHistoricPaidQueryVehicle(requestId, isHistoric);

  const report = isHistoric ? paidHistoricQuery : paidQuery;
  // Only the chosen hook's loading state counts, joined with the vehicle's: a past report that has
  // arrived still counts as loading while the vehicle's data is on its way.
  const isLoading =
    (isHistoric ? isLoadingFetchingHistoricPaidQuery : isLoadingFetchPaidQueryVehicle) ||
    isLoadingFetchBasicVehicleInfo;
  useFulScreenLoadingModal(isLoading, 'PaidQueryVehicle', { hideWhenUnmount: isLoading });

  // The band and the sections need only the report, and the card only the vehicle. The footer
  // waits for both, because the PDF comes from the report and its name from the vehicle's model.
  // The band's loading mark follows a refetch of either hook, so the report already shown stays in
  // place meanwhile.
  return (
    <View style={styles.screen}>
      {report ? (
        <LastUpdateBand
          lastUpdate={report.RequestDateTime}
          isLoading={isRefetchingPaidQueryVehicle || isRefetchingHistoricPaidQuery}
        />
      ) : null}
      {basicVehicleInfo ? (
        <View style={styles.card}>
          <VehicleSimpleInfo
            plate={basicVehicleInfo.plate}
            model={basicVehicleInfo.marcaModelo}
            brandImage={basicVehicleInfo.brand ? getBase64PNG(basicVehicleInfo.brand) : undefined}
          />
        </View>
      ) : null}
      <View style={styles.sections}>{report ? <PaidQuerySection data={report.Data} /> : null}</View>
      {report && basicVehicleInfo ? (
        <PaidQueryFooter
          model={basicVehicleInfo.marcaModelo}
          pdfBase64={decryptRemoveUnusedCharacters(report.Pdf64)}
        />
      ) : null}
    </View>
  );
}

/**
 * The sections take the height left over, which keeps the footer at the bottom even before a
 * report is there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { paddingHorizontal: dp(16), paddingVertical: dp(8) },
  sections: { flex: 1 },
});
