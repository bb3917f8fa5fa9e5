import type { QueryClient } from '@tanstack/react-query';
import { cachedVehicle, patchFinanceCaches } from '../financeControl/patchFinanceCaches';

/** A number of reais from an answer's amount (a number, or a decimal text). */
export function amountOf(value: number | string | null | undefined): number {
  const amount = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * Moves the cached vehicle's expense total by the amount and its balance the other way; a vehicle
 * in neither cached list is left alone. Returns whether it was found.
 */
export function moveVehicleTotals(
  queryClient: QueryClient,
  vehicleId: number | string,
  amount: number,
): boolean {
  const vehicle = cachedVehicle(queryClient, vehicleId);
  if (!vehicle) return false;
  // Counted in centavos, so 249,90 less 150,00 is 99,90 and not a float's neighbour of it.
  const cents = (reais: number) => Math.round(reais * 100);
  const moved = cents(amount);
  const totalGastos = (cents(amountOf(vehicle.totalGastos as number | undefined)) + moved) / 100;
  const saldo = (cents(amountOf(vehicle.saldo as number | undefined)) - moved) / 100;
  patchFinanceCaches(queryClient, 'update', { ...vehicle, totalGastos, saldo });
  return true;
}
