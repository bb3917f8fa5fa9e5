/** A member of a request body that is a JSON object; undefined for any other body. */
export function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A text as sent; anything else reads as an empty text. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
