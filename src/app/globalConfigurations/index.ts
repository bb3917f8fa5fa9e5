export { globalConfigsApis } from './globalConfigsApis';
export type { GlobalConfiguration } from './globalConfigsApis';
export { useFetchGlobalConfigurations } from './useFetchGlobalConfigurations';
export { GLOBAL_CONFIGURATIONS_KEY } from './cacheKeys';
export { useFetchGlobalConfigurationFlags } from './useFetchGlobalConfigurationFlags';
