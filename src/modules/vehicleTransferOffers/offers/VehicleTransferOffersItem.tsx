/*
 * Draws one offer of the list: names and prices on top, then an optional strip of files, badges
 * and the location. Only the top part opens the offer; the file strip lies outside that touch
 * area, so pressing a tile does not also open the detail. Prices and years arrive as finished text
 * from the mappers, and an empty text hides the optional parts. Whether the user owns the offer
 * decides on the extra badges and the name at the bottom.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useUserCompany } from '@/app/auth/useUserCompany';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { ArrowRight, Badge, Icon, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';
import { getPartsFromWhiteSpace } from '@/app/utils/names';
import type { VehicleTransferOfferListItem } from '../types';
import { VehicleTransferOffersTypeId } from '../types';
import { useIsOwnerOffer } from '../detail/useIsOwnerOffer';
import { VehicleTransferOfferDetailFiles } from '../files/VehicleTransferOfferDetailFiles';
import { useVehicleTransferRegisterClickInOffer } from './useVehicleTransferRegisterClickInOffer';

export type VehicleTransferOffersItemProps = {
  item: VehicleTransferOfferListItem;
  /**
   * Caption over comparisonValue, which holds the answer's value_fipe for pre-owned offers and its
   * valor_mercado for zero-km ones.
   */
  comparisonValueLabel: string;
  vehicleTransferTypeId: number;
};

/** One offer card; a tap logs the click and opens the offer. */
export const VehicleTransferOffersItem = memo(function VehicleTransferOffersItem({
  item,
  comparisonValueLabel,
  vehicleTransferTypeId,
}: VehicleTransferOffersItemProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const registerClick = useVehicleTransferRegisterClickInOffer();
  const { userCompany } = useUserCompany();
  // Zero-km items carry neither id, so both are undefined for them.
  const { isOwnerOffer } = useIsOwnerOffer({ companyId: item.companyId, createByUserId: item.created_by });
  // The type is checked as well because published is null on zero-km items, which the badge below
  // would show as "NÃO PUBLICADA".
  const showsOwnerBadges = isOwnerOffer && vehicleTransferTypeId === VehicleTransferOffersTypeId.seminovos;
  // Zero-km items have no photos field; the empty list lets the length test below hide the strip
  // for them.
  const photos = item.photos ?? [];

  // The click is logged first but not awaited, so opening the offer does not depend on its
  // outcome. The callback depends on the item's id alone, so it stays the same when a refreshed
  // item keeps its id.
  const onPress = useCallback(() => {
    registerClick({ id: item.id, vehicleTransferTypeId });
    navigation.navigate('VehicleTransferOfferDetail', { offerId: item.id, vehicleTransferTypeId });
  }, [item.id, navigation, registerClick, vehicleTransferTypeId]);

  // The comparison block is left out when its text is empty, and price and caption go together.
  // The file strip needs at least one stored photo, so an offer with nothing but running uploads
  // shows none on its card. Among the owner's badges, only a true published gives "PUBLICADA";
  // false and null both give "NÃO PUBLICADA". The name at the bottom needs a userName, ownership
  // and a loaded userCompany, but not the pre-owned type, so it can appear without the owner
  // badges.
  return (
    <Surface style={{ marginBottom: dp(12), marginHorizontal: dp(2), borderRadius: dp(12) }}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Oferta ${item.brandAndModel}`}
        onPress={onPress}
        style={{ padding: dp(16) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <StyledText family="semibold" style={{ fontSize: dp(16) }} color={theme.colors.dark[500]}>
              {item.brandAndModel}
            </StyledText>
            <StyledText size="medium" family="regular" color={theme.colors.dark[400]}>
              {item.version}
            </StyledText>
          </View>
          <ArrowRight size={24} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dp(12) }}>
          <View>
            <StyledText size="extraSmall" color={theme.colors.dark[400]}>
              Valor da Oferta
            </StyledText>
            <StyledText family="bold" style={{ fontSize: dp(18) }} color={theme.colors.dark[500]}>
              {item.offerValue}
            </StyledText>
          </View>
          {item.comparisonValue ? (
            <View style={{ alignItems: 'flex-end' }}>
              <StyledText size="extraSmall" color={theme.colors.dark[400]}>
                {comparisonValueLabel}
              </StyledText>
              <StyledText style={{ fontSize: dp(16) }} color={theme.colors.dark[400]}>
                {item.comparisonValue}
              </StyledText>
            </View>
          ) : null}
        </View>
      </Touchable>
      {photos.length > 0 ? (
        <View style={{ paddingHorizontal: dp(16) }}>
          <VehicleTransferOfferDetailFiles
            files={photos}
            offerId={item.id}
            size={60}
            withTitle={false}
            hasBorderBottom={false}
            itemVariant="small"
          />
        </View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: dp(6),
          paddingHorizontal: dp(16),
          paddingBottom: dp(16),
        }}
      >
        <Badge variant="warning">{item.yearModelAndFabrication}</Badge>
        {item.color ? <Badge variant="default">{item.color}</Badge> : null}
        {showsOwnerBadges ? (
          <>
            <Badge variant="primary">Minha oferta</Badge>
            {item.published ? (
              <Badge variant="success">PUBLICADA</Badge>
            ) : (
              <Badge variant="error">NÃO PUBLICADA</Badge>
            )}
            {item.plate ? <Badge variant="default">{item.plate}</Badge> : null}
          </>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon name="location" size={20} color={theme.colors.primary[600]} />
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            {item.location}
          </StyledText>
        </View>
      </View>
      {item.userName && isOwnerOffer && userCompany ? (
        <View style={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            {'Resposável: '}
            <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
              {getPartsFromWhiteSpace(item.userName, 2)}
            </StyledText>
          </StyledText>
        </View>
      ) : null}
    </Surface>
  );
});
