/*
 * Draws one row of the offer detail as a column with a label, an optional text value and an
 * optional element. The component is memoised, so it renders again only when a prop changes by
 * reference; a valueComponent built inline by the parent defeats that.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { dp } from '@/app/theme';
import { ContainerRow } from './ContainerRow';
import { VehicleTransferOffersDetailMediumText, VehicleTransferOffersDetailSmallText } from './detailTexts';

export type VehicleTransferOffersDetailKeyValueProps = {
  label: string;
  /**
   * Null, undefined and an empty string all leave the value's text out.
   */
  value?: string | null;
  valueComponent?: ReactNode;
};

/** A label above its value (shown only when not empty) and an optional element below. */
export const VehicleTransferOffersDetailKeyValue = memo(function VehicleTransferOffersDetailKeyValue({
  label,
  value,
  valueComponent,
}: VehicleTransferOffersDetailKeyValueProps) {
  return (
    <ContainerRow column>
      <VehicleTransferOffersDetailSmallText>{label}</VehicleTransferOffersDetailSmallText>
      {value ? (
        <VehicleTransferOffersDetailMediumText style={{ marginTop: dp(2) }}>
          {value}
        </VehicleTransferOffersDetailMediumText>
      ) : null}
      {valueComponent ?? null}
    </ContainerRow>
  );
});
