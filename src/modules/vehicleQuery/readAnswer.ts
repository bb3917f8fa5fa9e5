import type { SerializedApiError } from '@/app/api';

// Where an answer's list or record is read, its shape is checked here first; a wrong shape fails
// the call as an unreadable answer instead of breaking the screen that reads it.

function unreadableAnswer(): SerializedApiError {
  return {
    isSerializedApiError: true,
    isSucess: false,
    status: 500,
    // No text of its own: the screens show the generic failure text.
    message: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value as T[];
}

export function readRecord<T>(value: unknown): T {
  if (!isRecord(value)) throw unreadableAnswer();
  return value as T;
}

/** A list that may be missing (null or absent) reads as empty. */
export function readOptionalList<T>(value: unknown): T[] {
  return value === null || value === undefined ? [] : readList<T>(value);
}
