export type * from './types';
export { calculateAmountsFinancingSimulation } from './calculateAmountsFinancingSimulation';
export type { FinancingSimulationArgs } from './calculateAmountsFinancingSimulation';
export { useVehicleFinancingFRC } from './useVehicleFinancingFRC';
export { useVehicleFinancingSimulation } from './useVehicleFinancingSimulation';
export { vehicleFinancingApis } from './proposals/vehicleFinancingApis';
export { FINANCING_PROPOSALS_KEY, FINANCING_PROPOSALS_TEST_KEY } from './cacheKeys';
export type * from './proposals/types';
export { useOpenFinancingSimulator } from './useOpenFinancingSimulator';
