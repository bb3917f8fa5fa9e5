import { DEFAULT_VALUES_FRC, getRemoteConfigJson } from '@/app/config/remoteConfig';
import type { VehicleFinancingConfig } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The financing configuration, parsed at every call so that a value activated by the next
 * session restore is seen at once. A value that is not a JSON object reads as the built-in
 * default; one without a fee table counts as an empty table.
 */
export function useVehicleFinancingFRC(): VehicleFinancingConfig {
  const value = getRemoteConfigJson<unknown>('vehicleFinancing');
  const config = (
    isRecord(value) ? value : JSON.parse(DEFAULT_VALUES_FRC.vehicleFinancing)
  ) as VehicleFinancingConfig;
  return isRecord(config.feeInstallments) ? config : { ...config, feeInstallments: {} };
}
