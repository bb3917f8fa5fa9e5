import { operationKey } from './paths';

/** How the next call(s) of an operation misbehave. */
export type Fault =
  /** An error record with that status, in the request's own form. */
  | { kind: 'status'; status: number; record: Record<string, unknown> }
  /** No answer at all; the connection stays open until the client gives up or the server closes. */
  | { kind: 'timeout' }
  /** The connection is destroyed without an answer. */
  | { kind: 'drop' }
  /** An answer that is not encrypted: a gateway's HTML text, a JSON object... */
  | { kind: 'plainBody'; status: number; body: string | object }
  /** An encrypted answer without its "logo" header. */
  | { kind: 'noLogo'; status?: number }
  /** A text body that cannot be decrypted, with a valid "logo". */
  | { kind: 'garbage'; status: number }
  /** This value as the whole answer, in the request's own form (a body the operation never gives). */
  | { kind: 'answer'; value: unknown; status?: number }
  /** A sealed answer whose body lost its second half on the way, with its valid "logo". */
  | { kind: 'cut'; status?: number }
  /**
   * The real answer's headers and the first bytes of its body (half unless given), then the
   * connection is cut.
   */
  | { kind: 'cutBody'; afterBytes?: number };

export interface FaultOptions {
  /** How many calls the fault holds for; 1 unless given. */
  times?: number;
  /** Wait this long before the fault (or the normal answer) happens. */
  delayMs?: number;
}

export interface PendingFault {
  fault: Fault | undefined;
  delayMs: number;
}

interface Entry extends PendingFault {
  remaining: number;
}

/**
 * Key of a fault target: a main-interface path ("/Users/GetBalanceByUserAsync", "/api/..." too),
 * "/legacy/<operation>" or "legacy:<operation>" for the older interface, or "/remote-config".
 */
export function faultKey(path: string): string {
  if (path.startsWith('legacy:')) return `legacy/${operationKey(path.slice('legacy:'.length))}`;
  const key = operationKey(path);
  return key.startsWith('api/') ? key.slice('api/'.length) : key;
}

/** Faults queued per target; each call takes from the front of its queue. */
export class FaultRegistry {
  private readonly queues = new Map<string, Entry[]>();

  fail(path: string, fault: Fault & FaultOptions, options: FaultOptions = {}): void {
    const { times, delayMs, ...rest } = { ...fault, ...options };
    this.push(path, rest as Fault, times, delayMs);
  }

  /** Slows the next call(s) down without changing their answer. */
  delay(path: string, ms: number, options: Pick<FaultOptions, 'times'> = {}): void {
    this.push(path, undefined, options.times, ms);
  }

  clear(): void {
    this.queues.clear();
  }

  /** Takes the fault for one call of the target, if any. */
  take(key: string): PendingFault | undefined {
    const queue = this.queues.get(key);
    const entry = queue?.[0];
    if (!queue || !entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(key);
    return { fault: entry.fault, delayMs: entry.delayMs };
  }

  private push(path: string, fault: Fault | undefined, times = 1, delayMs = 0): void {
    if (!(times >= 1)) throw new Error('A fault holds for at least one call');
    const key = faultKey(path);
    const queue = this.queues.get(key) ?? [];
    queue.push({ fault, delayMs, remaining: times });
    this.queues.set(key, queue);
  }
}
