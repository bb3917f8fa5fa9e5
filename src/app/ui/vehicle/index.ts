// The vehicle kit: the card of a vehicle and the rows of its records, drawn by every feature
// that shows a vehicle.
export { VehicleSimpleInfo } from './VehicleSimpleInfo';
export type { VehicleSimpleInfoProps } from './VehicleSimpleInfo';
export { VehicleSimpleInfoRow } from './VehicleSimpleInfoRow';
export { KeyValueRow } from './KeyValueRow';
export type { KeyValueRowProps } from './KeyValueRow';
export { KeyValueList } from './KeyValueList';
export { formatText } from './formatText';
export type { FormatTextOptions } from './formatText';
export { RecallItem } from './RecallItem';
export { decrypt, decryptRemoveUnusedCharacters } from './decrypt';
export type * from './types';
