import * as nodeStreams from 'node:stream/web';
import type * as Undici from 'undici';

/**
 * Node's own web streams and a real fetch on the test global. The preset's stream classes are a
 * polyfill that undici's fetch cannot drive: it never settled an answer of 64 KB or more, nor one
 * whose connection was cut after the headers. jest-expo's fetch is the native one, which does
 * nothing in Node. undici reads performance.markResourceTiming at load, which the test
 * environment's performance lacks.
 */
export function installNodeWebGlobals(): void {
  for (const [name, value] of Object.entries(nodeStreams)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  const { fetch, Headers, Request, Response, FormData } = require('undici') as typeof Undici;
  Object.assign(globalThis, { fetch: countedFetch(fetch), Headers, Request, Response, FormData });
}

// On the global: a restart loads this module anew in another registry, over the same fetches.
const IN_FLIGHT = '__fetchesInFlight';

function countedFetch(fetch: typeof Undici.fetch): typeof Undici.fetch {
  const holder = globalThis as Record<string, unknown>;
  const add = (step: number) => {
    holder[IN_FLIGHT] = fetchesInFlight() + step;
  };
  return async (...args) => {
    add(1);
    try {
      return await fetch(...args);
    } finally {
      add(-1);
    }
  };
}

/**
 * Requests sent and not yet answered, whichever client sent them (those the request cache does not
 * see too). Each holds its client's time-out timer until it is answered.
 */
export function fetchesInFlight(): number {
  const count = (globalThis as Record<string, unknown>)[IN_FLIGHT];
  return typeof count === 'number' ? count : 0;
}
