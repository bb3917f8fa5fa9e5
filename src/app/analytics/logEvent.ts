import { analytics } from '@/app/platform/analytics';
import { appEvents } from '@/app/platform/appEvents';
import type { EventNames } from './eventNames';
import { withSessionUser } from './withSessionUser';

/** Records one named event in both services; failures never reach the caller. */
export async function logEvent(names: EventNames, params: Record<string, unknown> = {}): Promise<void> {
  const data = withSessionUser(params);
  try {
    await analytics.logEvent(names.google, data);
    await appEvents.logEvent(names.facebook, data);
  } catch {
    // Analytics never blocks what follows.
  }
}
