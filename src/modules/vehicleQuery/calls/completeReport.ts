import { pickRecord } from '../pickAnswer';
import type { CompleteQueryReport } from '../types';

/**
 * The complete report out of an answer's data: JSON text holding `Result.Consulta`, whether it was
 * just bought or is read again by its request id. Anything else is an unreadable answer.
 */
export function readCompleteReport(data: unknown): CompleteQueryReport {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    parsed = undefined;
  }
  const result = pickRecord<{ Result: unknown }>(parsed).Result;
  return pickRecord<CompleteQueryReport>(pickRecord<{ Consulta: unknown }>(result).Consulta);
}
