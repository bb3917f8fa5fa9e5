/*
 * Shows the title, the subtitle and, when vehicle details are passed, a card with the vehicle. The
 * title depends on a flag in the user's fetched values, the card on the props alone.
 */
import type { FinancingVehicleDetails } from '../types';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { PREFIX_BASE_64_PNG } from '@/app/utils';
import { VehicleSimpleInfo } from '@/app/ui/vehicle';

export type VehicleFinancingHeaderProps = { vehicleDetails?: FinancingVehicleDetails };

/** The simulator's heading, "Parceiro " first for a reseller, and the free query's vehicle when given. */
export function VehicleFinancingHeader({ vehicleDetails }: VehicleFinancingHeaderProps) {
  const { userValuesQueries } = useFetchUserValuesQueries();
  // Until the values have arrived the flag reads as false, so the plain title shows first.
  const isReseller = Boolean(userValuesQueries?.flag_parceiro_revenda_financiamento);
  // The card's text joins model and year with a line break, as in "T-CROSS 200 TSI" over
  // "2015/2016"; a missing part is dropped together with its break. The brand image gets its PNG
  // data prefix here, so it must arrive as bare base64.
  return (
    <View>
      <Title>{`${isReseller ? 'Parceiro ' : ''}Financiamento`}</Title>
      <Description hasMTop>Correspondente bancário</Description>
      {vehicleDetails ? (
        <View style={styles.card}>
          <VehicleSimpleInfo
            hidePlate
            hasCopy={false}
            brandImage={
              vehicleDetails.brandImage ? `${PREFIX_BASE_64_PNG}${vehicleDetails.brandImage}` : undefined
            }
            model={[vehicleDetails.model, vehicleDetails.year].filter(Boolean).join('\n')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: dp(16) } });
