/*
 * Draws a horizontal row of brand rings for one vehicle offer type. The type id goes to a hook
 * that reads the counts per brand, and its data, loading and error results are reduced here to
 * three outcomes: placeholder rings, real rings or a centred message. A press on a ring is handed
 * to the parent's callback, which decides what opens.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { dp } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState';
import type { VehicleTransferOfferBrandCount } from '@/modules/vehicleTransferOffers';
import { useFetchVehicleTransferOfferCount } from './useFetchVehicleTransferOfferCount';
import { VehicleTransferOffersBrandRingItem } from './VehicleTransferOffersBrandRingItem';
import { vehicleTransferOfferCountSkeleton } from './vehicleTransferOfferCountSkeleton';

export type VehicleTransferOffersBrandsHorizontalRingsProps = {
  vehicleTransferTypeId: VehicleTransferOffersTypeId;
  /** The account's values are still loading for the first time. */
  isLoading: boolean;
  navigationForTransfersByAccess: (brand?: VehicleTransferOfferBrandCount) => unknown;
};

/** The rings of one offer type, or a message when there are none or they cannot be read. */
export const VehicleTransferOffersBrandsHorizontalRings = memo(
  function VehicleTransferOffersBrandsHorizontalRings({
    vehicleTransferTypeId,
    isLoading,
    navigationForTransfersByAccess,
  }: VehicleTransferOffersBrandsHorizontalRingsProps) {
    const { vehicleTransferOfferCount, isLoadingVehicleTransferOfferCount, errorVehicleTransferOfferCount } =
      useFetchVehicleTransferOfferCount(vehicleTransferTypeId);
    const loading = isLoadingVehicleTransferOfferCount || isLoading;
    // No data yet is treated as an empty list, so the length test below needs no null check.
    const counts = vehicleTransferOfferCount ?? [];
    const failed = errorVehicleTransferOfferCount !== undefined;

    // A failure wins over the rest: when a repeated read fails while older counts are still held,
    // the message replaces the rings.
    if ((loading || counts.length > 0) && !failed) {
      // While loading, the placeholders are drawn even if counts are already there. Their letters
      // serve as keys just as brand names do, so a brand may appear only once in the list.
      const entries = loading ? vehicleTransferOfferCountSkeleton : counts;
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {entries.map((entry) => (
            <VehicleTransferOffersBrandRingItem
              key={entry.brand}
              vehicleOfferBrand={entry}
              isLoading={loading}
              onPress={navigationForTransfersByAccess}
            />
          ))}
        </ScrollView>
      );
    }
    // Reached by a failure or by a finished read with zero entries.
    return (
      <View style={styles.emptyBox}>
        <EmptyState
          style={styles.empty}
          title={
            failed
              ? getRequestErrorMessageNewApi(errorVehicleTransferOfferCount)
              : 'Nenhuma oferta encontrada.'
          }
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { padding: dp(16), paddingBottom: 0 },
  emptyBox: { height: dp(85), marginTop: dp(24), marginBottom: dp(16), alignItems: 'center' },
  empty: { width: '90%' },
});
