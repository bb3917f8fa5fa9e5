import { useCallback, useState } from 'react';
import { subscriptionApis } from '../subscriptionApis';
import type { UserSubscription } from '../types';

type Flag = 'cellphoneNotification' | 'emailNotification';

/**
 * One notification box of a card: shows the new value at once and puts back the value it had
 * before the press when that save fails, whatever else was pressed meanwhile.
 */
export function useNotificationBox(subscription: UserSubscription | undefined, flag: Flag) {
  const recordValue = subscription?.[flag] === true;
  const [record, setRecord] = useState(subscription);
  const [checked, setChecked] = useState(recordValue);
  // A new record (a refetch) replaces what the user toggled, before the card is drawn.
  if (record !== subscription) {
    setRecord(subscription);
    setChecked(recordValue);
  }

  const toggle = useCallback(() => {
    if (!subscription) return;
    const before = checked;
    const next = !before;
    setChecked(next);
    const body =
      flag === 'cellphoneNotification'
        ? { subscriptionUserId: subscription.subscriptionUserId, cellphoneNotification: next }
        : { subscriptionUserId: subscription.subscriptionUserId, emailNotification: next };
    subscriptionApis.updateSubscriptionNotificationStatus(body).catch(() => setChecked(before));
  }, [checked, flag, subscription]);

  return { checked, toggle };
}
