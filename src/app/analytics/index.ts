export { logEvent } from './logEvent';
export { logPurchase } from './logPurchase';
export { ANALYTICS_EVENTS, PURCHASE_CURRENCY } from './eventNames';
export type { EventNames } from './eventNames';
