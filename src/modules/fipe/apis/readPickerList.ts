/*
 * Unwraps a server answer and lets it through as a picker list only if every entry is a record, a
 * text or a number.
 */
import { readEnvelope, UnreadableAnswerError } from '@/app/api';
import type { PickerListEntry } from '../types';

const isEntry = (value: unknown): value is PickerListEntry =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  (typeof value === 'object' && value !== null && !Array.isArray(value));

/** The answer's data as a picker list: records or plain texts. */
export function readPickerList(answer: unknown): PickerListEntry[] {
  const { data } = readEnvelope(answer);
  if (!Array.isArray(data)) throw new UnreadableAnswerError('data is not a list');
  // One null, boolean or nested list rejects the whole answer, while an empty list passes, as
  // every() holds when there is nothing to test.
  if (!data.every(isEntry))
    throw new UnreadableAnswerError('list holds an entry that is neither record nor text');
  return data;
}
