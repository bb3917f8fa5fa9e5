/*
 * Draws the row that shows where the selling unit is, under a fixed label and beside a location
 * icon. The text column stops at 90% of the row's width, so a long address wraps instead of
 * pushing the icon out.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, StyledText, useAppTheme } from '@/app/ui';
import { ContainerRow } from './ContainerRow';
import { VehicleTransferOffersDetailSmallText } from './detailTexts';

/** The selling unit's address. */
export function VehicleTransferOffersDetailUnity({ unityAddress }: { unityAddress: string }) {
  const theme = useAppTheme();
  return (
    <ContainerRow>
      <View style={{ maxWidth: '90%' }}>
        <VehicleTransferOffersDetailSmallText>Unidade</VehicleTransferOffersDetailSmallText>
        <StyledText size="medium" family="medium" color={theme.colors.dark[500]} style={{ marginTop: dp(2) }}>
          {unityAddress}
        </StyledText>
      </View>
      <Icon name="location" size={20} color={theme.colors.primary[600]} />
    </ContainerRow>
  );
}
