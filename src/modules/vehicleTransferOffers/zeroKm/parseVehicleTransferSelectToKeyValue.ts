import type { VehicleTransferFilterOption } from '../offers/filterTypes';

export type VehicleTransferSelectRecord = { id: number; name: string };

/** The server's {id, name} records as chip options, in the server's order. */
export function parseVehicleTransferSelectToKeyValue(
  records: readonly VehicleTransferSelectRecord[],
): VehicleTransferFilterOption[] {
  return records.map(({ id, name }) => ({ key: String(name), value: String(id) }));
}
