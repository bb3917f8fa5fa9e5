/*
 * Picks, by the offer type in the route, which filter bar and list fill the screen, and sets the
 * header title to match. The route's brand parameters go to the filter bars alone; the lists get
 * no props from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { PreOwnedAddFooter } from '../preOwned/PreOwnedAddFooter';
import { PreOwnedOffersFilters } from '../preOwned/PreOwnedOffersFilters';
import { PreOwnedOffersList } from '../preOwned/PreOwnedOffersList';
import { VehicleTransferOffersTypeId } from '../types';
import { ZeroKmOffersFilterBy } from '../zeroKm/ZeroKmOffersFilterBy';
import { ZeroKmOffersList } from '../zeroKm/ZeroKmOffersList';

type Props = NativeStackScreenProps<RootStackParamList, 'VehicleTransferOffers'>;

const TITLES: Readonly<Record<number, string>> = {
  [VehicleTransferOffersTypeId.zeroKm]: 'Zero Km',
  [VehicleTransferOffersTypeId.seminovos]: 'Seminovos',
};

/** The offers of one type under its filter bar; any other type (or none) shows an empty body. */
export function VehicleTransferOffersScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // A route opened without parameters has no params object; the empty one leaves all three names
  // undefined and the body null.
  const { vehicleTransferTypeId, brand, brandIdFilter } = route.params ?? {};

  // A layout effect runs before the screen is painted, so the title is requested ahead of the
  // first visible frame.
  useLayoutEffect(() => {
    // A type missing from the table, such as 3, gives undefined, and the header options are left
    // as they are.
    const title = vehicleTransferTypeId === undefined ? undefined : TITLES[vehicleTransferTypeId];
    if (title) navigation.setOptions({ title });
    // Set once, at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body = null;
  if (vehicleTransferTypeId === VehicleTransferOffersTypeId.zeroKm) {
    body = (
      <>
        <ZeroKmOffersFilterBy brandIdFilter={brandIdFilter} zeroKmTypeId={vehicleTransferTypeId} />
        <ZeroKmOffersList />
      </>
    );
  } else if (vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos) {
    // The flexing box gives the list the height left over, which keeps the footer below it in
    // view.
    body = (
      <>
        <PreOwnedOffersFilters brandFilter={brand} />
        <View style={{ flex: 1 }}>
          <PreOwnedOffersList />
        </View>
        <PreOwnedAddFooter />
      </>
    );
  }

  return (
    <View
      testID="vehicle-transfer-offers-screen"
      style={{ flex: 1, paddingHorizontal: dp(16), paddingBottom: insets.bottom + dp(16) }}
    >
      {body}
    </View>
  );
}
