/*
 * Loads one offer by the id and type in the route and lays out its parts: header, prices, files,
 * unit address, the server's list of labelled values and the closing information. The parts get
 * their data from the loaded offer, while the type comes from the route. Until there is an offer
 * the screen renders nothing and the loading modal stands in front. The contact bar sits outside
 * the scroll view, so it stays in place while the rest scrolls.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { VehicleTransferOfferDetailFiles } from '../files/VehicleTransferOfferDetailFiles';
import { useFetchVehicleTransferOfferById } from '../useFetchVehicleTransferOfferById';
import { VehicleTransferOfferDetailPrices } from './VehicleTransferOfferDetailPrices';
import { VehicleTransferOffersDetailContactResponsible } from './VehicleTransferOffersDetailContactResponsible';
import { VehicleTransferOffersDetailHeader } from './VehicleTransferOffersDetailHeader';
import { VehicleTransferOffersDetailKeyValue } from './VehicleTransferOffersDetailKeyValue';
import { VehicleTransferOffersDetailUnity } from './VehicleTransferOffersDetailUnity';

type Props = NativeStackScreenProps<RootStackParamList, 'VehicleTransferOfferDetail'>;

/** One marketplace offer as the server describes it, with the bar to reach its seller. */
export function VehicleTransferOfferDetailScreen({ route }: Props) {
  const theme = useAppTheme();
  const { offerId, vehicleTransferTypeId } = route.params;
  // The offer is looked up by the id together with the type, so both params are needed.
  const { offer, isLoadingOffer } = useFetchVehicleTransferOfferById({ id: offerId, vehicleTransferTypeId });
  // Called before the early return below, so the modal shows while there is no offer to render. It
  // is also hidden on unmount, so leaving during the load does not keep it open.
  useFulScreenLoadingModal(isLoadingOffer, 'VehicleTransferOfferDetail', { hideWhenUnmount: true });
  // Photos come first, then videos, and a missing list counts as empty: 3 photos and no videos
  // give 3 files. The memo keeps the same array until the offer changes, so other renders do not
  // hand the files part a new list.
  const files = useMemo(() => [...(offer?.photos ?? []), ...(offer?.videos ?? [])], [offer]);
  // Must stay below the hooks, which have to run in the same order at every render. It also
  // applies when loading has ended without an offer, and the screen then stays empty.
  if (!offer) return null;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.white }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
        <VehicleTransferOffersDetailHeader
          offer={offer}
          codFipe={offer.codFipe}
          createdByUser={offer.userId}
        />
        <VehicleTransferOfferDetailPrices
          marketValue={offer.header.marketValue}
          transferValue={offer.header.transferValue}
          vehicleTransferTypeId={vehicleTransferTypeId}
        />
        <VehicleTransferOfferDetailFiles files={files} offerId={offer.offerId} />
        {offer.header.unityAddress ? (
          <VehicleTransferOffersDetailUnity unityAddress={offer.header.unityAddress} />
        ) : null}
        {(offer.infos ?? []).map((info, index) => (
          <VehicleTransferOffersDetailKeyValue
            // Two items may ask and answer the same: the place keeps them apart.
            key={`${info.key}${info.value}-${index}`}
            label={info.key}
            value={info.value}
          />
        ))}
        {offer.footer?.information ? (
          <VehicleTransferOffersDetailKeyValue
            label="Outras informações"
            valueComponent={
              <StyledText size="medium" color={theme.colors.dark[500]} style={{ marginTop: dp(4) }}>
                {offer.footer.information}
              </StyledText>
            }
          />
        ) : null}
      </ScrollView>
      <VehicleTransferOffersDetailContactResponsible linkWhatsapp={offer.linkWhatsapp} />
    </View>
  );
}
