/*
 * Resolves a request's access token to the session and account behind it. The token is looked up
 * in the state's sessions, then the session's user in its accounts, and a miss at either step
 * throws an ApiFailure that ends the operation with a 401.
 */
import { bodyField } from './bodyFields';
import { ApiFailure } from './apiFailure';
import type { Account } from './accounts';
import type { OperationContext } from './types';

export interface Session {
  token: string;
  account: Account;
  companyId: number | null;
}

/**
 * Empty strings and other types count as absent, so the ?? chain in sessionToken moves on to the
 * next place.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The access token wherever the clients put it: token.accessToken, accessToken or the form field. */
export function sessionToken(ctx: OperationContext): string | undefined {
  return (
    text(bodyField(bodyField(ctx.body, 'token'), 'accessToken')) ??
    text(bodyField(ctx.body, 'accessToken')) ??
    text(ctx.form?.fields['token.AccessToken'])
  );
}

export function requireSession(ctx: OperationContext): Session {
  const token = sessionToken(ctx);
  const record = token === undefined ? undefined : ctx.state.sessions.lookup(token);
  const account = record && ctx.state.accounts.byId(record.userId);
  // A missing token, an unknown one and a session whose account is gone all get the same answer.
  if (!token || !record || !account) {
    throw new ApiFailure(401, { isSucess: false, message: 'Token inválido!' });
  }
  return { token, account, companyId: record.companyId };
}
