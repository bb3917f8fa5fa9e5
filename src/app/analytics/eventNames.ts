/** An event's name in the analytics service and in the app-events service. */
export type EventNames = { google: string; facebook: string };

export const ANALYTICS_EVENTS = {
  VIEW_HOME_SCREEN: { google: 'view_home_screen', facebook: 'fb_mobile_content_view' },
  ADD_TO_CART: { google: 'add_to_cart', facebook: 'fb_mobile_add_to_cart' },
  BEGIN_CHECKOUT: { google: 'begin_checkout', facebook: 'fb_mobile_initiated_checkout' },
} as const satisfies Record<string, EventNames>;

export const PURCHASE_CURRENCY = 'BRL';
