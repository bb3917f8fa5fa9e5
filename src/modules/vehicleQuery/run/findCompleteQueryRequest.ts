import { removeMask } from '@/app/utils';
import type { QueryHistoricEntry } from '../types';

/**
 * The complete query of the plate among the last requests, in the server's order. The form keeps
 * letters as typed and the server files plates in capitals, so case does not count.
 */
export function findCompleteQueryRequest(
  entries: readonly QueryHistoricEntry[] | undefined,
  plate: string,
): QueryHistoricEntry | undefined {
  const wanted = removeMask(plate).toUpperCase();
  return entries?.find(
    (entry) => entry.key === 'CONSULTA_COMPLETA' && (entry.parameter ?? '').toUpperCase() === wanted,
  );
}
