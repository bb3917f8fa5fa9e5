/*
 * Shows one field of the complete report as a card with its label, value and help text. The
 * field's texts arrive encoded, so each goes through decrypt before use. The decoded status is
 * mapped to colours and flags by paidQueryItemLook, which needs only the theme, and the component
 * draws the card from that look.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { Spinner, StyledText, useAppTheme } from '@/app/ui';
import { decrypt } from '@/app/ui/vehicle/decrypt';
import type { CompleteQueryField } from '../../types';

export type PaidQueryItemLook = {
  cardColor: string;
  valueColor: string;
  underline: boolean;
  loading: boolean;
};

/** The card's look by the field's decoded status. */
export function paidQueryItemLook(status: string, theme: AppTheme): PaidQueryItemLook {
  const white = theme.colors.white;
  // The match is exact, capitals included, so a status of "normal" would end in the default look.
  switch (status) {
    case 'NORMAL':
      return { cardColor: '#008000', valueColor: white, underline: true, loading: false };
    case 'ALERTA':
      return { cardColor: theme.colors.error.dark, valueColor: white, underline: true, loading: false };
    // This is the one look with a light card, so the value is not white and the white underline is
    // left out.
    case 'CARREGANDO':
      return {
        cardColor: theme.colors.grey[100],
        valueColor: theme.colors.primary[600],
        underline: false,
        loading: true,
      };
    // An empty or unknown status, such as PENDENTE, gives the orange card.
    default:
      return { cardColor: '#FFA500', valueColor: white, underline: true, loading: false };
  }
}

/** One report field as a card coloured by its status. */
export function PaidQueryItem({ item }: { item: CompleteQueryField }) {
  const theme = useAppTheme();
  // The status must be decoded first, since the lookup compares it with plain words.
  const look = paidQueryItemLook(decrypt(item.Status), theme);
  const white = theme.colors.white;
  // On the light grey of a field still loading, white texts would not read.
  const textColor = look.loading ? theme.colors.dark[600] : white;
  // Label and help share textColor, while the value has its own colour from the look; the three
  // are white unless the field is loading.
  return (
    <View testID="paid-query-item" style={[styles.card, { backgroundColor: look.cardColor }]}>
      <StyledText size="extraSmall" family="regular" color={textColor}>
        {decrypt(item.Label)}
      </StyledText>
      {look.underline ? (
        <View testID="paid-query-item-underline" style={[styles.line, { backgroundColor: white }]} />
      ) : null}
      <View style={styles.valueRow}>
        <StyledText size="extraSmall" family="bold" lineHeight={dp(16)} color={look.valueColor}>
          {decrypt(item.Value)}{' '}
        </StyledText>
        {look.loading ? (
          <View testID="paid-query-item-spinner">
            <Spinner />
          </View>
        ) : null}
      </View>
      <StyledText family="bold" color={textColor} style={{ fontSize: dp(10), marginTop: dp(12) }}>
        {decrypt(item.Help)}
      </StyledText>
    </View>
  );
}

/**
 * A minimum height rather than a fixed one lets the card grow with a long value or help text.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: dp(110),
    marginHorizontal: dp(16),
    marginVertical: dp(6),
    padding: dp(12),
    borderRadius: dp(8),
  },
  line: { height: dp(1), marginTop: dp(2) },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: dp(12) },
});
