/**
 * Writes the persisted slices to the device now. The upload worker waits for it before it acts on
 * a change that a stop must not lose (a request once its job is stored, a delete once its success is).
 */
let flush: () => Promise<unknown> = () => Promise.resolve();

export function setPersistFlush(write: () => Promise<unknown>): void {
  flush = write;
}

export async function flushPersistedState(): Promise<void> {
  await flush();
}
