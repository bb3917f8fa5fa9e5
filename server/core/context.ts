/*
 * Gathers what one running server shares between its handlers: state, queued faults, operation
 * tables, timers and the request log.
 */
import type { FaultRegistry } from './faults';
import type { OperationTable } from './operationTable';
import type { RequestLog } from './requestLog';
import type { ServerState } from './state';
import type { Timers } from './timers';
import type { GetOperation, LegacyOperation, Operation } from './types';

/** What the request handlers share. */
export interface ServerContext {
  state: ServerState;
  faults: FaultRegistry;
  operations: OperationTable<Operation>;
  legacyOperations: OperationTable<LegacyOperation>;
  /** The GET paths the operation modules declare. */
  getPaths: ReadonlyMap<string, GetOperation>;
  timers: Timers;
  requests: RequestLog;
  staticDir: string | undefined;
  maxBodyBytes: number;
  reportError(error: unknown): void;
  /**
   * A function and not a copied flag, so a handler resuming after a delay sees a close that
   * happened while it waited.
   */
  isClosed(): boolean;
}
