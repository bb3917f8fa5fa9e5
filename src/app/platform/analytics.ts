/*
 * Gives the app one analytics object whose calls go to whichever service is currently installed.
 * Until another is set, that is a recorder which keeps each call as a tagged record in memory.
 * Callers hold on to `analytics`, while tests read what was logged from `localAnalytics`.
 */
import { createRecorder } from './recorder';

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsPurchase = {
  value: number;
  currency: string;
  items: { item_name: string; price: number; quantity: number }[];
};

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logPurchase(purchase: AnalyticsPurchase): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/**
 * `kind` tells the variants apart, so checking it gives access to that variant's fields.
 */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'purchase'; purchase: AnalyticsPurchase }
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_properties'; properties: Record<string, string | null> };

/** The stand-in used until an analytics adapter is installed: it only records. */
export interface RecordingAnalytics extends AnalyticsService {
  readonly records: readonly AnalyticsRecord[];
  clear(): void;
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const recorder = createRecorder<AnalyticsRecord>();
  return {
    // A getter, so each read asks the recorder for its entries at that moment instead of fixing
    // them at creation.
    get records() {
      return recorder.entries;
    },
    clear: () => recorder.clear(),
    async logEvent(name, params) {
      recorder.add({ kind: 'event', name, params });
    },
    async logPurchase(purchase) {
      recorder.add({ kind: 'purchase', purchase });
    },
    // The view's two fields are spread into the record beside `kind`, whereas a purchase stays
    // nested under its own key.
    async logScreenView(view) {
      recorder.add({ kind: 'screen_view', ...view });
    },
    async setUserId(id) {
      recorder.add({ kind: 'user_id', id });
    },
    async setUserProperties(properties) {
      recorder.add({ kind: 'user_properties', properties });
    },
  };
}

export const localAnalytics = createRecordingAnalytics();

/**
 * Once another service is set, calls through `analytics` no longer reach `localAnalytics`, so its
 * records stop growing.
 */
let active: AnalyticsService = localAnalytics;

export function setAnalyticsService(service: AnalyticsService): void {
  active = service;
}

/**
 * Each method looks up `active` when called, so a module that imported this object before the
 * service was replaced still reaches the new one. Exporting `active.logEvent` itself would tie
 * callers to the old service.
 */
export const analytics: AnalyticsService = {
  logEvent: (name, params) => active.logEvent(name, params),
  logPurchase: (purchase) => active.logPurchase(purchase),
  logScreenView: (view) => active.logScreenView(view),
  setUserId: (id) => active.setUserId(id),
  setUserProperties: (properties) => active.setUserProperties(properties),
};
