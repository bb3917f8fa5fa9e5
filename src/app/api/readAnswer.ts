import type { NewApiResponse } from './types';

/**
 * A 2xx answer that is not the shape its call reads. It fails the call as an answer that cannot be
 * unwrapped does, so that nothing of it reaches a screen or the request cache.
 */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Answer ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's envelope; its data is not looked at. */
export function readEnvelope<T = unknown>(answer: unknown): NewApiResponse<T> {
  if (!isRecord(answer)) throw new UnreadableAnswerError('is not a record');
  return answer as NewApiResponse<T>;
}

/** The answer's data as a list of records. */
export function readList<T>(answer: unknown): T[] {
  const { data } = readEnvelope(answer);
  if (!Array.isArray(data)) throw new UnreadableAnswerError('data is not a list');
  if (!data.every(isRecord)) throw new UnreadableAnswerError('list holds an entry that is not a record');
  return data as T[];
}

/** The answer's data as a record. */
export function readRecord<T>(answer: unknown): T {
  const { data } = readEnvelope(answer);
  if (!isRecord(data)) throw new UnreadableAnswerError('data is not a record');
  return data as T;
}

/** The answer's data as a record, or null where the call answers "none" with null. */
export function readRecordOrNull<T>(answer: unknown): T | null {
  const { data } = readEnvelope(answer);
  if (data === null || data === undefined) return null;
  if (!isRecord(data)) throw new UnreadableAnswerError('data is not a record');
  return data as T;
}

/** The answer's data as a text. */
export function readText(answer: unknown): string {
  const { data } = readEnvelope(answer);
  if (typeof data !== 'string') throw new UnreadableAnswerError('data is not a text');
  return data;
}

/** The answer's data as a finite number. */
export function readNumber(answer: unknown): number {
  const { data } = readEnvelope(answer);
  if (typeof data !== 'number' || !Number.isFinite(data))
    throw new UnreadableAnswerError('data is not a number');
  return data;
}

/** The older interface's Result as a record. */
export function readLegacyRecord<T>(answer: unknown): T {
  if (!isRecord(answer) || !isRecord(answer.Result))
    throw new UnreadableAnswerError('Result is not a record');
  return answer.Result as T;
}
