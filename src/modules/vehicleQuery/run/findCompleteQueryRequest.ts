import { removeMask } from '@/app/utils';
import type { QueryHistoricEntry } from '../types';

/** The server's clock and the device's may differ by a few minutes. */
export const CLOCK_DRIFT_MS = 5 * 60000;

/**
 * The complete query of the plate that a run started at `runStartedAt` could have made: among the
 * entries of the key and the plate, the newest one created no earlier than the drift allowance
 * before the run. An older request (a failure or a report bought days ago) is never taken for it.
 * The form keeps letters as typed and the server files plates in capitals, so case does not count.
 */
export function findCompleteQueryRequest(
  entries: readonly QueryHistoricEntry[] | undefined,
  plate: string,
  runStartedAt: number,
): QueryHistoricEntry | undefined {
  const wanted = removeMask(plate).toUpperCase();
  const notBefore = runStartedAt - CLOCK_DRIFT_MS;
  let newest: { entry: QueryHistoricEntry; at: number } | undefined;
  for (const entry of entries ?? []) {
    if (entry.key !== 'CONSULTA_COMPLETA' || (entry.parameter ?? '').toUpperCase() !== wanted) continue;
    const at = Date.parse(entry.created);
    if (Number.isNaN(at) || at < notBefore) continue;
    if (!newest || at > newest.at) newest = { entry, at };
  }
  return newest?.entry;
}
