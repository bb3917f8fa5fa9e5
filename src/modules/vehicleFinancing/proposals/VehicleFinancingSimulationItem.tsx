import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Badge, StyledText, Surface, useAppTheme } from '@/app/ui';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { formatCurrency, formatDate, formatLandlineOrMobilePhone, maskCpfOrCnpj } from '@/app/utils';
import type { FinancingProposal } from './types';

export type VehicleFinancingSimulationItemProps = { sendedSimulation: FinancingProposal };

/** One sent proposal: when, for whom, the reseller's commission and its status. */
export function VehicleFinancingSimulationItem({ sendedSimulation }: VehicleFinancingSimulationItemProps) {
  const theme = useAppTheme();
  const { userValuesQueries } = useFetchUserValuesQueries({ refetchOnMount: false });
  const { created, userDocument, userName, userPhone, userEmail, amountPartnerCommission, status } =
    sendedSimulation;
  const showsCommission =
    Boolean(userValuesQueries?.flag_parceiro_revenda_financiamento) && amountPartnerCommission !== 0;
  return (
    <Surface testID="financing-proposal-card" variant="border" style={styles.card}>
      <StyledText size="extraSmall" color={theme.colors.dark[400]}>
        {formatDate(created, 'dd/MM/yyyy HH:mm')}
      </StyledText>
      <StyledText family="semibold" style={styles.line}>
        {maskCpfOrCnpj(userDocument)}
      </StyledText>
      <StyledText style={styles.line}>{userName}</StyledText>
      <StyledText style={styles.line}>{formatLandlineOrMobilePhone(userPhone)}</StyledText>
      <StyledText style={styles.line}>{userEmail}</StyledText>
      {showsCommission ? (
        <StyledText family="semibold" color={theme.colors.primary[600]} style={styles.line}>
          {`Comissão: ${formatCurrency(amountPartnerCommission)}`}
        </StyledText>
      ) : null}
      <View style={styles.badge}>
        <Badge
          style={{ backgroundColor: status.background_color }}
          textProps={{ size: 'small', family: 'semibold', color: status.text_color }}
        >
          {status.description}
        </Badge>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { padding: dp(12), marginBottom: dp(12) },
  line: { marginTop: dp(4) },
  badge: { flexDirection: 'row', marginTop: dp(8) },
});
