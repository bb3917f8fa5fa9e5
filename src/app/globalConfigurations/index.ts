export { globalConfigsApis } from './globalConfigsApis';
export type { GlobalConfiguration } from './globalConfigsApis';
export { useFetchGlobalConfigurations, GLOBAL_CONFIGURATIONS_KEY } from './useFetchGlobalConfigurations';
export { useFetchGlobalConfigurationFlags } from './useFetchGlobalConfigurationFlags';
