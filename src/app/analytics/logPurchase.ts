import { analytics } from '@/app/platform/analytics';
import { appEvents } from '@/app/platform/appEvents';
import { PURCHASE_CURRENCY } from './eventNames';
import { withSessionUser } from './withSessionUser';

/** Records one purchase in reais; the caller's parameters go to the app-events service only. */
export async function logPurchase(
  price: number,
  item_name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const data = withSessionUser(params);
  try {
    await analytics.logPurchase({
      value: price,
      currency: PURCHASE_CURRENCY,
      items: [{ item_name, price, quantity: 1 }],
    });
    await appEvents.logPurchase(price, PURCHASE_CURRENCY, data);
  } catch {
    // Analytics never blocks what follows.
  }
}
