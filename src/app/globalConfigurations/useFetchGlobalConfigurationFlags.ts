/*
 * Picks single on/off flags out of the global configuration list.
 */
import { useFetchGlobalConfigurations } from './useFetchGlobalConfigurations';

export function useFetchGlobalConfigurationFlags() {
  const { globalConfigurations, isLoadingGlobalConfigurations } = useFetchGlobalConfigurations();
  const setting = globalConfigurations?.find(({ name }) => name === 'showCupomDesconto');
  // The strict comparison keeps the flag off while the list is loading, when the setting is
  // absent, and for the text 'true'.
  return { showCupomDesconto: setting?.valueTyped === true, isLoadingGlobalConfigurations };
}
