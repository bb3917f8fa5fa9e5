export type * from './types';
export { calculateAmountsFinancingSimulation } from './calculateAmountsFinancingSimulation';
export type { FinancingSimulationArgs } from './calculateAmountsFinancingSimulation';
export { useVehicleFinancingFRC } from './useVehicleFinancingFRC';
export { useVehicleFinancingSimulation } from './useVehicleFinancingSimulation';
