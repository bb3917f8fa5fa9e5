/*
 * Resets a forgotten password in three calls: one mails a code, the next checks it and the last
 * sets the new password. They share one record per user id in passwordRecoverySlot, whose checked
 * flag and expiry carry the progress from call to call. No session is required, so each call finds
 * the account again from the document in its body. For a known document, a call made before its
 * turn ends in a 400.
 */
import { ApiFailure } from '../core/apiFailure';
import type { Account } from '../core/accounts';
import { defineSlot } from '../core/slots';
import type { JsonValue, OperationContext, OperationModule, OperationResult } from '../core/types';
import { issueCode, sendMail } from './mailOutbox';
import { jsonField } from '../core/bodyFields';

export const RECOVERY_DOCUMENT_MISSING_MESSAGE = 'Informe o CPF ou CNPJ.';
export const RECOVERY_UNKNOWN_DOCUMENT_MESSAGE = 'Não encontramos uma conta com este CPF/CNPJ.';
export const RECOVERY_INVALID_CODE_MESSAGE = 'Código inválido ou expirado.';
export const RECOVERY_CODE_CHECKED_MESSAGE = 'Código validado com sucesso.';
export const RECOVERY_NOT_CHECKED_MESSAGE = 'Valide o código de recuperação antes de redefinir a senha.';
export const RECOVERY_PASSWORD_LENGTH_MESSAGE = 'A senha deve ter entre 6 e 10 caracteres.';
export const RECOVERY_DONE_MESSAGE = 'Senha redefinida com sucesso!';

/** How long a code may be checked, and then how long the checked code allows the reset. */
export const RECOVERY_CODE_TTL_MS = 15 * 60 * 1000;

type Recovery = { code: string; expiresAt: number; checked: boolean };

/** The open recovery of each user, by user id; a new request replaces the earlier code. */
export const passwordRecoverySlot = defineSlot<Map<number, Recovery>>('password-recovery', () => new Map());

/**
 * Blank or non-text input gets a 400 and an unknown document a 404. Trimming serves the blank test
 * alone; the lookup receives the text as it was sent.
 */
function accountOf(ctx: OperationContext, document: JsonValue | undefined): Account {
  if (typeof document !== 'string' || document.trim() === '') {
    throw new ApiFailure(400, { isSucess: false, message: RECOVERY_DOCUMENT_MISSING_MESSAGE });
  }
  const account = ctx.state.accounts.byDocument(document);
  if (!account) throw new ApiFailure(404, { isSucess: false, message: RECOVERY_UNKNOWN_DOCUMENT_MESSAGE });
  return account;
}

/** "an***@example.com": enough for the person to recognise the address. */
export function hideEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return '***';
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

function openRecovery(ctx: OperationContext, account: Account): Recovery | undefined {
  const recovery = ctx.state.get(passwordRecoverySlot).get(account.user.id);
  if (!recovery) return undefined;
  // Expiry is noticed only when the record is read; no timer clears it. A record read at the exact
  // millisecond of expiresAt still counts as open.
  if (recovery.expiresAt < Date.now()) {
    ctx.state.get(passwordRecoverySlot).delete(account.user.id);
    return undefined;
  }
  return recovery;
}

/** The body is the document alone, as a JSON string. */
function sendRecoveryCode(ctx: OperationContext): OperationResult {
  const account = accountOf(ctx, ctx.body);
  const code = issueCode();
  ctx.state
    .get(passwordRecoverySlot)
    .set(account.user.id, { code, expiresAt: Date.now() + RECOVERY_CODE_TTL_MS, checked: false });
  sendMail(ctx.state, { kind: 'password-recovery', userId: account.user.id, to: account.user.email, code });
  return {
    data: null,
    message: `Enviamos um código de recuperação para ${hideEmail(account.user.email)}.`,
  };
}

function checkRecoveryCode(ctx: OperationContext): OperationResult {
  const account = accountOf(ctx, jsonField(ctx.body, 'document'));
  const code = jsonField(ctx.body, 'code');
  const recovery = openRecovery(ctx, account);
  // A recovery that is absent or expired and a code that differs get the same answer. Spaces
  // around the typed code are ignored.
  if (!recovery || typeof code !== 'string' || code.trim() !== recovery.code) {
    throw new ApiFailure(400, { isSucess: false, message: RECOVERY_INVALID_CODE_MESSAGE });
  }
  recovery.checked = true;
  // The window starts again at the check: a code sent at 10:00 and checked at 10:14 allows the
  // reset until 10:29. Both changes reach the slot because recovery is the stored object itself.
  recovery.expiresAt = Date.now() + RECOVERY_CODE_TTL_MS;
  return { data: true, message: RECOVERY_CODE_CHECKED_MESSAGE };
}

// The reset carries no code: only a recovery whose code was checked allows it, and only once.
function resetPassword(ctx: OperationContext): OperationResult {
  const account = accountOf(ctx, jsonField(ctx.body, 'document'));
  const recovery = openRecovery(ctx, account);
  if (!recovery?.checked)
    throw new ApiFailure(400, { isSucess: false, message: RECOVERY_NOT_CHECKED_MESSAGE });
  const password = jsonField(ctx.body, 'newPassword');
  // Lengths 6 and 10 pass, 5 and 11 do not. A refused password leaves the recovery checked, so
  // another can be sent until it expires.
  if (typeof password !== 'string' || password.length < 6 || password.length > 10) {
    throw new ApiFailure(400, { isSucess: false, message: RECOVERY_PASSWORD_LENGTH_MESSAGE });
  }
  ctx.state.accounts.setPassword(account.user.id, password);
  // Removed only after the password is set; the next reset needs a new code, checked again.
  ctx.state.get(passwordRecoverySlot).delete(account.user.id);
  return { data: null, message: RECOVERY_DONE_MESSAGE };
}

export const passwordRecoveryOperations: OperationModule = {
  name: 'password-recovery',
  operations: {
    'Users/ForgetPassword': sendRecoveryCode,
    'Users/CheckForgetPassword': checkRecoveryCode,
    'Users/ResetPassword': resetPassword,
  },
};
