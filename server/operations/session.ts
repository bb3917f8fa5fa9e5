/*
 * Signs users in and moves them between their personal profile and a company's. The two login
 * handlers look the account up in different ways, then share one path that either reports a
 * pending second factor or issues a token. A token is issued for a user id and a company id, null
 * standing for the personal profile, so switching profile means issuing another token. The other
 * handlers call requireSession first and take the account or company id from it.
 */
import { ApiFailure } from '../core/apiFailure';
import type { Account, ServerUser } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import { secondFactorRequired } from './twoFactorChallenges';
import type { AuthTokenRecord, OperationContext, OperationModule, OperationResult } from '../core/types';
import { jsonField } from '../core/bodyFields';

export const NECESSARY_2FA = 'NECESSARY_2FA';
export const WRONG_CREDENTIALS_MESSAGE = 'Usuário ou senha inválidos.';
export const SOCIAL_ACCOUNT_NOT_FOUND_MESSAGE = 'Nenhuma conta encontrada para este e-mail.';
export const PROFILE_NOT_ALLOWED_MESSAGE = 'Perfil não encontrado para este usuário.';

function tokenRecord(accessToken: string): AuthTokenRecord {
  return { accessToken, refreshToken: null, apiToken: null };
}

/** The user data of a session acting for companyId (null: the personal profile). */
function userData(ctx: OperationContext, account: Account, companyId: number | null): ServerUser {
  // A company's prepaid flag replaces the user's; the personal profile, or an id that finds no
  // company, keeps the user's own. The spread builds a new object, so the stored user is not
  // changed here.
  const company = companyId === null ? undefined : ctx.state.accounts.company(companyId);
  return {
    ...account.user,
    is_prepaid: company ? company.is_prepaid : account.user.is_prepaid,
    profile: { company_id: companyId },
  };
}

/** A login opens the personal profile, unless the second factor must be confirmed first. */
function signIn(ctx: OperationContext, account: Account): OperationResult {
  // Must run before issueToken: a login still waiting for its code is answered without a token,
  // and Validate2FA issues one once the code is confirmed.
  if (secondFactorRequired(ctx, account)) {
    return { message: NECESSARY_2FA, data: userData(ctx, account, null) };
  }
  const token = ctx.state.sessions.issueToken(account.user.id, null);
  return { data: userData(ctx, account, null), token: tokenRecord(token) };
}

function login(ctx: OperationContext): OperationResult {
  const userName = jsonField(ctx.body, 'userName');
  const password = jsonField(ctx.body, 'password');
  const account = typeof userName === 'string' ? ctx.state.accounts.byDocument(userName) : undefined;
  // The order matters: checkPassword needs a found account and a text password. An unknown user
  // and a wrong password get the same answer.
  if (
    !account ||
    typeof password !== 'string' ||
    !ctx.state.accounts.checkPassword(account.user.id, password)
  ) {
    throw new ApiFailure(400, { isSucess: false, message: WRONG_CREDENTIALS_MESSAGE });
  }
  return signIn(ctx, account);
}

/** The body is the account's e-mail address alone, as a JSON string. */
function socialLogin(ctx: OperationContext): OperationResult {
  const account = typeof ctx.body === 'string' ? ctx.state.accounts.byEmail(ctx.body) : undefined;
  if (!account) throw new ApiFailure(404, { isSucess: false, message: SOCIAL_ACCOUNT_NOT_FOUND_MESSAGE });
  return signIn(ctx, account);
}

function companies(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  return { data: ctx.state.accounts.companiesOf(account.user.id) };
}

function switchProfile(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const requested = jsonField(ctx.body, 'companyId');
  // Anything but a number, a missing field included, selects the personal profile, which skips the
  // membership check below.
  const companyId = typeof requested === 'number' ? requested : null;
  if (
    companyId !== null &&
    !ctx.state.accounts.companiesOf(account.user.id).some(({ id }) => id === companyId)
  ) {
    throw new ApiFailure(400, { isSucess: false, message: PROFILE_NOT_ALLOWED_MESSAGE });
  }
  const token = ctx.state.sessions.issueToken(account.user.id, companyId);
  return { data: userData(ctx, account, companyId), token: tokenRecord(token) };
}

function currentCompany(ctx: OperationContext): OperationResult {
  const { companyId } = requireSession(ctx);
  // The personal profile and an id that finds no company both give null rather than undefined.
  return { data: companyId === null ? null : (ctx.state.accounts.company(companyId) ?? null) };
}

export const sessionOperations: OperationModule = {
  name: 'session',
  operations: {
    '/Users/GetUserLoginAsync': login,
    '/Users/GetUserBySocialLoginAsync': socialLogin,
    '/users/GetCompaniesByUserAsync': companies,
    '/Users/GetUserByCompanyLoginAsync': switchProfile,
    '/Users/GetCompanyByUserAsync': currentCompany,
  },
};
