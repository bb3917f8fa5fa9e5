import type { ServerState } from './state';

/** A feature's own piece of server state, made on first use after each reset. */
export interface StateSlot<T> {
  readonly key: symbol;
  readonly init: (state: ServerState) => T;
}

export function defineSlot<T>(name: string, init: (state: ServerState) => T): StateSlot<T> {
  return { key: Symbol(name), init };
}
