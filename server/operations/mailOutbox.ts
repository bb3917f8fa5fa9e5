import crypto from 'node:crypto';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';

/** What a real server would send by e-mail: a code for one account. */
export type SentMail = {
  kind: 'password-recovery' | 'activation';
  userId: number;
  to: string;
  code: string;
};

/** Every e-mail "sent" since the last reset, oldest first; tests read their codes here. */
export const mailOutboxSlot = defineSlot<SentMail[]>('mail-outbox', () => []);

/** A random code of six digits. */
export function issueCode(): string {
  return String(crypto.randomInt(0, 1000000)).padStart(6, '0');
}

/**
 * Records the mail. Outside Jest a mail someone asked for is also printed, as the local server's
 * stand-in for a mailbox: without it nobody running the app by hand could read the code. The
 * sample data's own mails (sent "before" the server started) are only recorded.
 */
export function sendMail(state: ServerState, mail: SentMail, { asked = true } = {}): void {
  state.get(mailOutboxSlot).push(mail);
  if (asked && process.env.JEST_WORKER_ID === undefined) {
    console.log(`[e-mail] ${mail.kind} para ${mail.to}: código ${mail.code}`);
  }
}

/** The code of the latest mail of a kind sent to a user. */
export function lastCode(state: ServerState, kind: SentMail['kind'], userId: number): string | undefined {
  return state
    .get(mailOutboxSlot)
    .filter((mail) => mail.kind === kind && mail.userId === userId)
    .at(-1)?.code;
}
