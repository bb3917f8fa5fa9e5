/*
 * Sends app events and purchases to a replaceable service, with an in-memory recorder in place
 * until another is set. Calls enter through `appEvents`, pass to the active service and, by
 * default, end up as records in `localAppEvents`.
 */
import { createRecorder } from './recorder';

export type AppEventParams = Record<string, unknown>;

/** The app-events (advertising attribution) service. */
export interface AppEventsService {
  logEvent(name: string, params?: AppEventParams): Promise<void>;
  logPurchase(amount: number, currency: string, params?: AppEventParams): Promise<void>;
}

export type AppEventRecord =
  | { kind: 'event'; name: string; params?: AppEventParams }
  | { kind: 'purchase'; amount: number; currency: string; params?: AppEventParams };

/** The stand-in used until an app-events adapter is installed: it only records. */
export interface RecordingAppEvents extends AppEventsService {
  readonly records: readonly AppEventRecord[];
  clear(): void;
}

export function createRecordingAppEvents(): RecordingAppEvents {
  const recorder = createRecorder<AppEventRecord>();
  return {
    get records() {
      return recorder.entries;
    },
    clear: () => recorder.clear(),
    async logEvent(name, params) {
      recorder.add({ kind: 'event', name, params });
    },
    // The three arguments become named fields of one record; `params` is undefined when the caller
    // leaves it out.
    async logPurchase(amount, currency, params) {
      recorder.add({ kind: 'purchase', amount, currency, params });
    },
  };
}

export const localAppEvents = createRecordingAppEvents();

/**
 * Shared by the whole module: replacing it redirects later calls, while records already made stay
 * in the local recorder.
 */
let active: AppEventsService = localAppEvents;

export function setAppEventsService(service: AppEventsService): void {
  active = service;
}

/**
 * Reads `active` on every call and returns the service's own promise, so a rejection reaches the
 * caller.
 */
export const appEvents: AppEventsService = {
  logEvent: (name, params) => active.logEvent(name, params),
  logPurchase: (amount, currency, params) => active.logPurchase(amount, currency, params),
};
