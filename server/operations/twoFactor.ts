/*
 * Completes a login that is waiting for its code, and switches the second factor on or off.
 * Validate2FA runs without a session: it relies on the code left pending by an earlier login and
 * issues the token that login withheld. Update2FAUserAsync needs a session and the password again,
 * and its change takes effect at later logins.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { trustDevice, twoFactorSlot } from './twoFactorChallenges';
import { bodyRecord } from '../core/bodyFields';

// None of these may be one of the expired-session messages: the client would start a restore.
export const INVALID_2FA_CODE_MESSAGE = 'Código inválido. Confira o código enviado para o seu e-mail.';
export const NO_PENDING_2FA_MESSAGE = 'Nenhuma verificação pendente. Faça login novamente.';
export const WRONG_2FA_PASSWORD_MESSAGE = 'Senha incorreta.';
export const UNCONFIRMED_2FA_MESSAGE = 'Confirme o seu e-mail antes de alterar o 2FA.';
export const INVALID_2FA_REQUEST_MESSAGE = 'Requisição inválida.';

function validate2FA(ctx: OperationContext): OperationResult {
  const body = bodyRecord(ctx.body);
  // Number would turn null into 0 and true into 1, so other types go straight to NaN, which the
  // integer check below rejects.
  const userId =
    typeof body.userId === 'string' || typeof body.userId === 'number' ? Number(body.userId) : NaN;
  const state = ctx.state.get(twoFactorSlot);
  const expected = Number.isInteger(userId) ? state.pending.get(userId) : undefined;
  const account = expected === undefined ? undefined : ctx.state.accounts.byId(userId);
  if (expected === undefined || !account) {
    throw new ApiFailure(400, { isSucess: false, message: NO_PENDING_2FA_MESSAGE });
  }
  // Strict comparison: the code must arrive as text. A mismatch leaves the code pending, so the
  // user can try again.
  if (body.code !== expected)
    throw new ApiFailure(400, { isSucess: false, message: INVALID_2FA_CODE_MESSAGE });

  // Removed only after a match and before the token is issued, so one code opens one session.
  state.pending.delete(userId);
  if (body.isReliable === true && typeof body.deviceId === 'string' && body.deviceId.length > 0) {
    trustDevice(ctx, userId, body.deviceId);
  }
  const token = ctx.state.sessions.issueToken(userId, null);
  return {
    data: { ...account.user, profile: { company_id: null } },
    token: { accessToken: token, refreshToken: null, apiToken: null },
  };
}

function update2FAUser(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const body = bodyRecord(ctx.body);
  if (typeof body.is_2fa_enable !== 'boolean' || typeof body.password !== 'string') {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_2FA_REQUEST_MESSAGE });
  }
  // Comes before the confirmation check, so a wrong password gets the same answer whether or not
  // the e-mail is confirmed.
  if (!ctx.state.accounts.checkPassword(account.user.id, body.password)) {
    throw new ApiFailure(400, { isSucess: false, message: WRONG_2FA_PASSWORD_MESSAGE });
  }
  if (!account.user.flag_confirm)
    throw new ApiFailure(400, { isSucess: false, message: UNCONFIRMED_2FA_MESSAGE });
  // Changes the account's own user object, and only once every check has passed, so a refusal
  // leaves the setting as it was.
  account.user.is_2fa_enable = body.is_2fa_enable;
  return { data: { is_2fa_enable: account.user.is_2fa_enable } };
}

export const twoFactorOperations: OperationModule = {
  name: 'two-factor',
  operations: {
    '/Users/Validate2FA': validate2FA,
    '/Users/Update2FAUserAsync': update2FAUser,
  },
};
