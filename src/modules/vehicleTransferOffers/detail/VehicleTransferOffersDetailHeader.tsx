/*
 * Heads the offer detail with the brand ring, title and model, followed by a wrapping row of
 * badges. The type from the route and the ownership check combine into one flag, which decides
 * both whether the edit button shows and what the badge helper is told. That helper returns the
 * cells in order, and each is drawn either as a badge or as a borderless filler.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, Description, StyledText } from '@/app/ui';
import type { VehicleTransferOffer } from '../types';
import { VehicleTransferOffersTypeId } from '../types';
import { detailBadgeCells } from './detailBadgeCells';
import { useIsOwnerOffer } from './useIsOwnerOffer';
import { useVehicleTransferOfferDetailParams } from './useVehicleTransferOfferDetailParams';
import {
  VehicleTransferOffersDetailBadge,
  VehicleTransferOffersDetailBadgeContainer,
} from './VehicleTransferOffersDetailBadge';
import { VehicleTransferOffersImageBrandRing } from './VehicleTransferOffersImageBrandRing';

export type VehicleTransferOffersDetailHeaderProps = {
  offer: VehicleTransferOffer;
  codFipe?: string;
  /**
   * The user id of the offer's creator, used only for the ownership check.
   */
  createdByUser?: number;
};

/** The edit button of an owned pre-owned offer, the brand, title and model, and the badge row. */
export function VehicleTransferOffersDetailHeader({
  offer,
  codFipe,
  createdByUser,
}: VehicleTransferOffersDetailHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read from the route rather than from props, so the header has to be rendered inside the offer
  // detail's route.
  const { offerId, vehicleTransferTypeId } = useVehicleTransferOfferDetailParams();
  // Ownership is judged from the offer's company and its creator together.
  const { isOwnerOffer } = useIsOwnerOffer({ companyId: offer.companyId, createByUserId: createdByUser });
  // Both conditions are needed because the button opens the pre-owned edit screen: an owned
  // zero-km offer gets no button.
  const isOwnedPreOwned = vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos && isOwnerOffer;
  // Fillers matter because the row spreads its cells to both edges: with two badges on the last
  // line, the second would jump to the far right unless a filler held the third place. A filler
  // has no label, so its key comes from its index, while badges are keyed by label and need
  // distinct ones.
  const cells = detailBadgeCells(offer, codFipe, isOwnedPreOwned);
  return (
    <View style={{ paddingTop: dp(8) }}>
      {isOwnedPreOwned ? (
        <View style={{ alignItems: 'flex-end' }}>
          <Button
            variant="ghost"
            iconRight={{ name: 'edit', size: 16 }}
            onPress={() => navigation.navigate('PreOwnedEditMyOffer', { offerId })}
          >
            Editar
          </Button>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(16) }}>
        <VehicleTransferOffersImageBrandRing url={offer.header.logo} size={50} />
        <View style={{ flex: 1, marginLeft: dp(12) }}>
          <Description>{offer.header.title}</Description>
          <StyledText size="extraMedium" family="bold">
            {offer.header.model}
          </StyledText>
        </View>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
        {cells.map((cell, index) =>
          cell.kind === 'empty' ? (
            <VehicleTransferOffersDetailBadgeContainer key={`empty-${index}`} withBorder={false} />
          ) : (
            <VehicleTransferOffersDetailBadge
              key={cell.label}
              label={cell.label}
              value={cell.value}
              variantBadge={cell.variant}
            />
          ),
        )}
      </View>
    </View>
  );
}
