import type { VehicleDebitRecord } from './types';

/** The chosen debts' amounts, each read as a decimal number, summed in centavos. */
export function subtotalOf(checkedDebits: readonly VehicleDebitRecord[]): number {
  const cents = checkedDebits.reduce((sum, debt) => sum + Math.round(Number(debt.amount) * 100), 0);
  return cents / 100;
}
