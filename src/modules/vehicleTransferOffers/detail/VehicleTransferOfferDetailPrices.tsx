/*
 * Shows two amounts side by side in one row of the offer detail. The row component passes each
 * amount to the single-price component, which formats it and takes both its alignment and its
 * colour from the position.
 */
import { View } from 'react-native';
import { useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils/money';
import { VehicleTransferOffersTypeId } from '../types';
import { ContainerRow } from './ContainerRow';
import { VehicleTransferOffersDetailMediumText, VehicleTransferOffersDetailSmallText } from './detailTexts';

export type VehicleTransferOffersDetailsPriceProps = {
  /**
   * Sets the colour as well as the side: flex-end gets the dark tone, flex-start the grey one.
   */
  position?: 'flex-start' | 'flex-end';
  label: string;
  /**
   * A missing or null amount is still rendered, with whatever text formatCurrency gives for it.
   */
  price?: number | null;
};

/** One labelled amount. */
export function VehicleTransferOffersDetailsPrice({
  position = 'flex-start',
  label,
  price,
}: VehicleTransferOffersDetailsPriceProps) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: position }}>
      <VehicleTransferOffersDetailSmallText>{label}</VehicleTransferOffersDetailSmallText>
      <VehicleTransferOffersDetailMediumText
        color={position === 'flex-end' ? theme.colors.dark[500] : theme.colors.grey[600]}
      >
        {formatCurrency(price)}
      </VehicleTransferOffersDetailMediumText>
    </View>
  );
}

export type VehicleTransferOfferDetailPricesProps = {
  marketValue?: number | null;
  transferValue?: number | null;
  /**
   * Affects only the label of the first amount, not the amounts themselves.
   */
  vehicleTransferTypeId: number;
};

/** The comparison value against the offer's value. */
export function VehicleTransferOfferDetailPrices({
  marketValue,
  transferValue,
  vehicleTransferTypeId,
}: VehicleTransferOfferDetailPricesProps) {
  // Only the zero-km type is compared with a market value; every other type id gets the FIPE
  // label.
  const comparisonLabel =
    vehicleTransferTypeId === VehicleTransferOffersTypeId.zeroKm ? 'Valor de Mercado' : 'Valor FIPE';
  return (
    <ContainerRow>
      <VehicleTransferOffersDetailsPrice label={comparisonLabel} price={marketValue} />
      <VehicleTransferOffersDetailsPrice position="flex-end" label="Valor da Oferta" price={transferValue} />
    </ContainerRow>
  );
}
