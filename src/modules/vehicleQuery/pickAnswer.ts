import { UnreadableAnswerError } from '@/app/api';

// The query answers nest their lists and records inside other fields, so their shapes are checked
// where they are picked out of a value already read (unlike src/app/api's readers, which take the
// whole answer); a wrong shape fails the call as the clients' unreadable answer does.

function unreadableAnswer(): UnreadableAnswerError {
  return new UnreadableAnswerError('holds a field of the wrong shape');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function pickList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value as T[];
}

export function pickRecord<T>(value: unknown): T {
  if (!isRecord(value)) throw unreadableAnswer();
  return value as T;
}

/** A list that may be missing (null or absent) reads as empty. */
export function pickOptionalList<T>(value: unknown): T[] {
  return value === null || value === undefined ? [] : pickList<T>(value);
}
