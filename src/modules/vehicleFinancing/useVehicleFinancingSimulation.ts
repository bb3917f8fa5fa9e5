import { calculateAmountsFinancingSimulation } from './calculateAmountsFinancingSimulation';
import type { VehicleFinancingSimulationInput, VehicleFinancingSimulationResult } from './types';
import { useVehicleFinancingFRC } from './useVehicleFinancingFRC';

/** The calculation over the configuration's fee table and fees, again at every drawing. */
export function useVehicleFinancingSimulation(
  input: VehicleFinancingSimulationInput,
): VehicleFinancingSimulationResult {
  const { feeInstallments, fee } = useVehicleFinancingFRC();
  return calculateAmountsFinancingSimulation({ ...input, feeInstallments, fee });
}
