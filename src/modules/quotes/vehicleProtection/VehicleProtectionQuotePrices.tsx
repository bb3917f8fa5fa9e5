/*
 * Shows what a protection quote costs per month. A message from the server takes precedence over
 * the amounts, and a quote with neither leaves an empty band. Otherwise the three amounts stand
 * side by side, each above a tick, with the average set apart by colour, weight and a taller tick.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { formatCurrency } from '@/app/utils';
import type { VehicleProtectionQuote } from './types';

/**
 * The length is that of the bare number, decimal point included, not of the formatted currency:
 * 1234.56 has 7 characters and is long, while 1000 has 4 and 999.99 has 6.
 */
const LONG_AMOUNT = 7;

/** Amounts of seven or more characters in plain decimal (1234.56) are drawn smaller. */
export const isLongAmount = (value: number) => String(value).length >= LONG_AMOUNT;

export type VehicleProtectionQuotePricesProps = { quote: VehicleProtectionQuote };

/** The monthly band: start, average and end, or the server's message in its place. */
export function VehicleProtectionQuotePrices({ quote }: VehicleProtectionQuotePricesProps) {
  const theme = useAppTheme();
  // Checked before data, so a quote that carries both shows the message alone.
  if (quote.message) {
    return (
      <StyledText textAlign="center" style={styles.message}>
        {quote.message}
      </StyledText>
    );
  }
  const { data } = quote;
  if (!data) return <View style={styles.band} />;
  // Draws the start and the end alike; the average is written out below because its font, colour
  // and tick differ.
  const side = (value: number, testID: string) => (
    <View style={styles.column}>
      <StyledText
        testID={testID}
        family="medium"
        size={isLongAmount(value) ? 'extraSmall' : 'medium'}
        color={theme.colors.grey[600]}
      >
        {formatCurrency(value)}
      </StyledText>
      <View style={[styles.tick, { backgroundColor: theme.colors.grey[200] }]} />
    </View>
  );
  return (
    <View style={styles.band}>
      <StyledText textAlign="center" color={theme.colors.dark[400]}>
        Média/mês
      </StyledText>
      <View style={styles.columns}>
        {side(data.valorInicial, 'protection-start')}
        <View style={styles.column}>
          <StyledText
            testID="protection-average"
            family="bold"
            color={theme.colors.primary[600]}
            style={{ fontSize: dp(isLongAmount(data.valorMedio) ? 16 : 18) }}
          >
            {formatCurrency(data.valorMedio)}
          </StyledText>
          <View style={[styles.tick, styles.tallTick, { backgroundColor: theme.colors.primary[600] }]} />
        </View>
        {side(data.valorFinal, 'protection-end')}
      </View>
    </View>
  );
}

/**
 * Columns are aligned at the bottom, so the 25 tick lifts the average above its neighbours, whose
 * ticks are 16. In the style array tallTick must follow tick, as the later height wins.
 */
const styles = StyleSheet.create({
  message: { marginVertical: dp(24) },
  band: { marginVertical: dp(16) },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginTop: dp(8) },
  column: { alignItems: 'center' },
  tick: { width: dp(2), height: dp(16), marginTop: dp(4) },
  tallTick: { height: dp(25) },
});
