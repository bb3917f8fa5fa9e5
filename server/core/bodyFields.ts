import type { JsonRecord, JsonValue } from './types';

/** A member of a request body that is a JSON object; undefined for any other body. */
export function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A text as sent; anything else reads as an empty text. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The members of a JSON object body; an empty record for any other body. */
export function bodyRecord(body: JsonValue | undefined): JsonRecord {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** A member of a JSON object body, typed as JSON; undefined for any other body. */
export function jsonField(body: JsonValue | undefined, name: string): JsonValue | undefined {
  return bodyRecord(body)[name];
}
