/*
 * Shows two amounts, the total as given and a subtotal computed from the ticked debts, and briefly
 * enlarges the subtotal. The computed number drives the effect that animates the scale, so ticking
 * debts is enough to set it off.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { formatToBRL } from '@/app/utils';
import { subtotalOf } from './subtotal';
import type { VehicleDebitRecord } from './types';

/**
 * Length in milliseconds of each half: 100 to grow and 100 to shrink, about 200 for a whole pulse.
 */
export const PULSE_DURATION = 100;
export const PULSE_SCALE = 1.3;

export type VehicleDebitsFinalValuesProps = {
  checkedDebits: readonly VehicleDebitRecord[];
  /**
   * Displayed as received and not checked against the ticked debts.
   */
  totalDebts: number;
};

/** The partner's total and the chosen debts' subtotal, which pulses whenever its value changes. */
export function VehicleDebitsFinalValues({ checkedDebits, totalDebts }: VehicleDebitsFinalValuesProps) {
  const theme = useAppTheme();
  const subtotal = subtotalOf(checkedDebits);
  // The ref keeps one animated value across renders; a new one on each render would lose the
  // running scale.
  const scale = useRef(new Animated.Value(1)).current;

  // Runs on mount and then whenever the subtotal differs by value: adding a debt of 0 to 30.50
  // leaves it equal, so nothing moves.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: PULSE_SCALE,
      duration: PULSE_DURATION,
      useNativeDriver: false,
    }).start();
    // Left running if the screen closes: it only eases a value back.
    setTimeout(() => {
      // The delay equals the growth time, so shrinking begins as the growth ends.
      Animated.timing(scale, { toValue: 1, duration: PULSE_DURATION, useNativeDriver: false }).start();
    }, PULSE_DURATION);
  }, [subtotal, scale]);

  return (
    <View>
      <View style={styles.row}>
        <StyledText family="medium" size="medium" color={theme.colors.dark[400]}>
          Débitos veiculares
        </StyledText>
        <StyledText family="medium" size="medium" color={theme.colors.dark[500]}>
          {formatToBRL(totalDebts)}
        </StyledText>
      </View>
      <View style={styles.row}>
        <StyledText family="bold" size="medium" color={theme.colors.dark[500]}>
          Subtotal
        </StyledText>
        <Animated.View testID="debts-subtotal" style={{ transform: [{ scale }] }}>
          <StyledText family="bold" size="large" color={theme.colors.primary[600]}>
            {formatToBRL(subtotal)}
          </StyledText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: dp(8) },
});
