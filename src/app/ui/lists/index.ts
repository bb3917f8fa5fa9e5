export { VehicleQueryOption } from './VehicleQueryOption';
export type { VehicleQueryOptionLoadingType, VehicleQueryOptionProps } from './VehicleQueryOption';
export { LONG_LIST_PROPS } from './longListProps';
export { useLatestCallback } from './useLatestCallback';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
