/*
 * Maps random access tokens to the user and company profile they act for, in memory only. An entry
 * is made when a token is issued and stays until that token or its user is revoked, or the store
 * is cleared.
 */
import crypto from 'node:crypto';
import type { AccountStore } from './accounts';

export interface SessionRecord {
  userId: number;
  /** The company profile the session acts for; null for the personal profile. */
  companyId: number | null;
}

/** Access tokens handed out by logins and profile switches. */
export class SessionStore {
  private readonly tokens = new Map<string, SessionRecord>();
  private readonly accounts: AccountStore;

  constructor(accounts: AccountStore) {
    this.accounts = accounts;
  }

  issueToken(userId: number, companyId: number | null = null): string {
    // The account must exist before a token is issued; lookup does not check it again.
    if (!this.accounts.byId(userId)) throw new Error(`User ${userId} does not exist`);
    // 32 random bytes make 43 base64url characters, none of which needs escaping in a URL.
    const token = crypto.randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, companyId });
    return token;
  }

  lookup(token: string): SessionRecord | undefined {
    return this.tokens.get(token);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  revokeUser(userId: number): void {
    // Deleting from a Map while looping over it is well defined: the remaining entries are still
    // visited.
    for (const [token, record] of this.tokens) if (record.userId === userId) this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}
