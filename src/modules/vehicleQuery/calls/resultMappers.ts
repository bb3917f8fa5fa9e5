/*
 * Flags the report rows whose value can be copied, matching labels without regard to case. Results
 * and rows are copied, so the caller's object stays unchanged.
 */
import type { KeyValueItem, SimpleVehicleQueryResult } from '../types';

function isRowList(value: unknown): value is KeyValueItem[] {
  return Array.isArray(value) && value.every((row) => typeof row === 'object' && row !== null);
}

/**
 * Keys must be given in upper case. The first entry decides the shape: an array means blocks of
 * rows, otherwise one flat list. Anything else, such as text, is returned as it came, and an empty
 * list stays empty.
 */
function markCopyable(infos: SimpleVehicleQueryResult['infos'], keys: readonly string[]) {
  if (!Array.isArray(infos)) return infos;
  const mark = (row: KeyValueItem): KeyValueItem =>
    typeof row.key === 'string' && keys.includes(row.key.toUpperCase())
      ? { ...row, hasCopy: true }
      : { ...row };
  const first: unknown = infos[0];
  if (Array.isArray(first)) {
    return (infos as KeyValueItem[][]).map((block) => (isRowList(block) ? block.map(mark) : block));
  }
  return isRowList(infos) ? infos.map(mark) : infos;
}

/** The aggregates report: its chassis row can be copied. */
export function vehicleAggregatesMapper(result: SimpleVehicleQueryResult): SimpleVehicleQueryResult {
  return { ...result, infos: markCopyable(result.infos, ['CHASSI']) };
}

/** The RENAVAM report: its RENAVAM and chassis rows can be copied. */
export function vehicleRenavamByPlateMapper(result: SimpleVehicleQueryResult): SimpleVehicleQueryResult {
  return { ...result, infos: markCopyable(result.infos, ['RENAVAM', 'CHASSI']) };
}
