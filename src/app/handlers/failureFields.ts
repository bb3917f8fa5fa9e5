/** The message of any failure value, when it has one as text. */
export function failureMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

export function failureStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * A failure raised by the program (a cipher, the HTTP client, code reading an answer) rather than
 * an error record of a server: an Error, or the texts the session state keeps of one (its stack
 * among them). Its message is for developers only.
 */
export function isProgramFailure(error: unknown): boolean {
  if (error instanceof Error) return true;
  // Web Crypto fails with a DOMException, which is no Error in every runtime.
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return true;
  if (typeof error !== 'object' || error === null) return false;
  return typeof (error as { stack?: unknown }).stack === 'string';
}

/** The message a server gave the failure, if any: never the text of a program failure. */
export function serverMessage(error: unknown): string | undefined {
  return isProgramFailure(error) ? undefined : failureMessage(error);
}

/** The title a refusal of the older interface gives itself. */
export function serverTitle(error: unknown): string | undefined {
  if (isProgramFailure(error) || typeof error !== 'object' || error === null) return undefined;
  const { name } = error as { name?: unknown };
  return typeof name === 'string' && name ? name : undefined;
}
