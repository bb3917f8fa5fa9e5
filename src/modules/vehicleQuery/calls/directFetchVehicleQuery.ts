import { buyPaidQuery } from '../paidQueryKinds';
import type { VehicleQueryPayload, VehicleQueryResult } from '../types';

/** Runs the payload's kind; kinds that are no paid run give no result and send nothing. */
export function directFetchVehicleQuery(
  payload: VehicleQueryPayload,
): Promise<VehicleQueryResult | undefined> {
  return buyPaidQuery(payload);
}
