import type { Account } from '../core/accounts';
import { defineSlot } from '../core/slots';
import type { JsonValue, OperationContext } from '../core/types';

/** The code the sample server "e-mails" at every login that asks for the second factor. */
export const SAMPLE_2FA_CODE = '482913';

export type SentCode = { userId: number; email: string; code: string };

export type TwoFactorState = {
  /** The code each user must confirm, while a login waits for it. */
  pending: Map<number, string>;
  /** Devices each user asked to trust: their logins skip the second factor. */
  trusted: Map<number, Set<string>>;
  /** Every code "sent", oldest first; tests read it. */
  outbox: SentCode[];
};

export const twoFactorSlot = defineSlot<TwoFactorState>('two-factor', () => ({
  pending: new Map(),
  trusted: new Map(),
  outbox: [],
}));

function deviceIdOf(body: JsonValue | undefined): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = body.deviceId;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function isTrustedDevice(
  ctx: OperationContext,
  userId: number,
  deviceId: string | undefined,
): boolean {
  return deviceId !== undefined && (ctx.state.get(twoFactorSlot).trusted.get(userId)?.has(deviceId) ?? false);
}

export function trustDevice(ctx: OperationContext, userId: number, deviceId: string): void {
  const { trusted } = ctx.state.get(twoFactorSlot);
  const devices = trusted.get(userId) ?? new Set<string>();
  devices.add(deviceId);
  trusted.set(userId, devices);
}

/**
 * Whether this login must be confirmed with a code; when it must, the code is "sent" (a new login
 * replaces the code still pending).
 */
export function secondFactorRequired(ctx: OperationContext, account: Account): boolean {
  const { user } = account;
  if (!user.is_2fa_enable || isTrustedDevice(ctx, user.id, deviceIdOf(ctx.body))) return false;
  const state = ctx.state.get(twoFactorSlot);
  state.pending.set(user.id, SAMPLE_2FA_CODE);
  state.outbox.push({ userId: user.id, email: user.email, code: SAMPLE_2FA_CODE });
  // Whoever runs the app by hand has no mailbox: the code is printed instead.
  if (process.env.JEST_WORKER_ID === undefined)
    console.log(`[e-mail] 2FA para ${user.email}: código ${SAMPLE_2FA_CODE}`);
  return true;
}
