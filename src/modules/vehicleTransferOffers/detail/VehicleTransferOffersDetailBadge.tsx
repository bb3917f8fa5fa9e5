/*
 * Draws the cells of the badge row under the offer's title. The container fixes the size and the
 * optional border of a cell, and the badge fills such a container with a label above a coloured
 * value.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { dp } from '@/app/theme';
import { Badge, useAppTheme } from '@/app/ui';
import type { BadgeVariant } from '@/app/ui';
import { VehicleTransferOffersDetailSmallText } from './detailTexts';

/** One cell of the badge row: three fill a row. */
export function VehicleTransferOffersDetailBadgeContainer({
  withBorder = true,
  children,
}: {
  /**
   * Turned off for filler cells, which take up their width without being seen.
   */
  withBorder?: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  // Taken from the hook so that the cells are resized when the window changes, as on rotation. At
  // a width of 400 a cell is 114.4 wide: three take 343.2 and leave room for gaps, while a fourth
  // would need 457.6 and wraps.
  const { width } = useWindowDimensions();
  return (
    <View
      style={{
        width: width * 0.286,
        marginBottom: dp(8),
        padding: dp(8),
        borderRadius: dp(8),
        ...(withBorder ? { borderWidth: 1, borderColor: theme.colors.dark[300] } : {}),
      }}
    >
      {children}
    </View>
  );
}

export function VehicleTransferOffersDetailBadge({
  label,
  value,
  variantBadge,
}: {
  label: string;
  value: string;
  variantBadge: BadgeVariant;
}) {
  return (
    <VehicleTransferOffersDetailBadgeContainer>
      <VehicleTransferOffersDetailSmallText size="small" style={{ marginBottom: dp(4) }}>
        {label}
      </VehicleTransferOffersDetailSmallText>
      <Badge variant={variantBadge} textProps={{ size: 'extraSmall', family: 'medium' }}>
        {value}
      </Badge>
    </VehicleTransferOffersDetailBadgeContainer>
  );
}
