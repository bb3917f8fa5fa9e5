/*
 * Turns a proposal into the texts of its card and draws that card. The list prepares the rows
 * ahead of rendering and hands each card one row object plus the partner flag. The card is
 * memoised on those two, so a render of the list alone does not format or draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Badge, StyledText, Surface, useAppTheme } from '@/app/ui';
import { formatCurrency, formatDate, formatLandlineOrMobilePhone, maskCpfOrCnpj } from '@/app/utils';
import type { FinancingProposal } from './types';

/** A sent proposal with its texts worked out once. */
export type ProposalRow = {
  /**
   * Kept whole for what needs no formatting: the name, the email, the status and the id the list
   * uses as its key.
   */
  proposal: FinancingProposal;
  createdText: string;
  documentText: string;
  phoneText: string;
  commissionText: string;
};

/**
 * Call it when the list changes, not while a card renders: it returns a new object each time, and
 * a new row makes the memoised card draw again. The commission text is built even for users who
 * will not see it.
 */
export function proposalRowOf(proposal: FinancingProposal): ProposalRow {
  return {
    proposal,
    createdText: formatDate(proposal.created, 'dd/MM/yyyy HH:mm'),
    documentText: maskCpfOrCnpj(proposal.userDocument),
    phoneText: formatLandlineOrMobilePhone(proposal.userPhone),
    commissionText: `Comissão: ${formatCurrency(proposal.amountPartnerCommission)}`,
  };
}

export type VehicleFinancingSimulationItemProps = {
  row: ProposalRow;
  /** The user is a financing reseller partner (read once by the list). */
  isResellerPartner: boolean;
};

/** One sent proposal: when, for whom, the reseller's commission and its status. */
export const VehicleFinancingSimulationItem = memo(function VehicleFinancingSimulationItem({
  row,
  isResellerPartner,
}: VehicleFinancingSimulationItemProps) {
  const theme = useAppTheme();
  const { userName, userEmail, amountPartnerCommission, status } = row.proposal;
  // The raw amount is tested because a commission of 0 still has a text. A partner sees the line
  // for 350 but not for 0, and anyone else sees it for neither.
  const showsCommission = isResellerPartner && amountPartnerCommission !== 0;
  return (
    <Surface testID="financing-proposal-card" variant="border" style={styles.card}>
      <StyledText size="extraSmall" color={theme.colors.dark[400]}>
        {row.createdText}
      </StyledText>
      <StyledText family="semibold" style={styles.line}>
        {row.documentText}
      </StyledText>
      <StyledText style={styles.line}>{userName}</StyledText>
      <StyledText style={styles.line}>{row.phoneText}</StyledText>
      <StyledText style={styles.line}>{userEmail}</StyledText>
      {showsCommission ? (
        <StyledText family="semibold" color={theme.colors.primary[600]} style={styles.line}>
          {row.commissionText}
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
});

const styles = StyleSheet.create({
  card: { padding: dp(12), marginBottom: dp(12) },
  line: { marginTop: dp(4) },
  badge: { flexDirection: 'row', marginTop: dp(8) },
});
