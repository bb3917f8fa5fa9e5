/*
 * Registers accounts and activates them with mailed codes. Registration runs its checks in a fixed
 * order and writes nothing until all have passed; it then adds the account, logs the request and
 * mails a code. That code waits in activationCodesSlot until enableUser consumes it or a resend
 * replaces it. Only the resend asks for a session, because activation finds the account through
 * the code itself. Seeding gives the unconfirmed sample user a waiting code from the start.
 */
import crypto from 'node:crypto';
import { ApiFailure } from '../core/apiFailure';
import type { Account } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type {
  JsonRecord,
  JsonValue,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';
import { documentCharacters, isValidCnpj, isValidCpf } from '../fixtures/documents';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { issueCode, sendMail } from './mailOutbox';
import { hideEmail } from './passwordRecovery';

export const ACTIVATION_INVALID_CODE_MESSAGE = 'Código de ativação inválido.';
export const ACTIVATION_DONE_MESSAGE = 'Conta ativada com sucesso!';
export const ACTIVATION_ALREADY_DONE_MESSAGE = 'Sua conta já está ativa.';
export const REGISTER_INVALID_DOCUMENT_MESSAGE = 'CPF ou CNPJ inválido.';
export const REGISTER_DOCUMENT_TAKEN_MESSAGE = 'Já existe uma conta com este CPF/CNPJ.';
export const REGISTER_EMAIL_TAKEN_MESSAGE = 'Já existe uma conta com este e-mail.';
export const REGISTER_INVALID_FIELDS_MESSAGE = 'Preencha nome e e-mail válidos.';
export const REGISTER_PASSWORD_MESSAGE =
  'A senha deve ter entre 6 e 10 caracteres e ser igual à confirmação.';
export const REGISTER_DONE_MESSAGE = 'Cadastro realizado com sucesso!';

export const TERMS_OF_USE_TEXT = [
  'TERMOS DE USO DO APLICATIVO VORN',
  '',
  '1. Ao criar a sua conta você declara que os dados informados são verdadeiros.',
  '2. As consultas pagas são cobradas do saldo da conta no momento da consulta.',
  '3. Os dados das consultas vêm de fontes oficiais e de parceiros e são mostrados como recebidos.',
  '4. Você pode excluir a sua conta a qualquer momento pelo Perfil.',
].join('\n');

/** The activation code waiting for each unconfirmed user, by user id. */
export const activationCodesSlot = defineSlot<Map<number, string>>('activation-codes', () => new Map());

/** The registrations received, as sent (passwords left out). */
export const registrationsSlot = defineSlot<JsonRecord[]>('registrations', () => []);

/**
 * Turns anything but a plain object into an empty one, so a malformed body fails the field checks
 * instead of raising a type error.
 */
function record(value: JsonValue | undefined): JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Sends a fresh code, unique among the waiting ones (the code alone names the account). */
function sendActivationCode(state: ServerState, account: Account, asked = true): void {
  const codes = state.get(activationCodesSlot);
  // The account's own waiting code counts as taken too, so a resend is certain to differ from the
  // code before it.
  const taken = new Set(codes.values());
  let code = issueCode();
  while (taken.has(code)) code = issueCode();
  // One entry per user: setting it replaces the earlier code, which stops working at once.
  codes.set(account.user.id, code);
  sendMail(state, { kind: 'activation', userId: account.user.id, to: account.user.email, code }, { asked });
}

/** The body is the typed code alone, as a JSON string; no session is needed. */
function enableUser(ctx: OperationContext): OperationResult {
  const code = typeof ctx.body === 'string' ? ctx.body.trim() : '';
  const codes = ctx.state.get(activationCodesSlot);
  // Looks the code up by value, as the map is keyed by user id. An empty code skips the search and
  // ends in the same refusal as an unknown one.
  const entry = code ? [...codes].find(([, waiting]) => waiting === code) : undefined;
  const account = entry && ctx.state.accounts.byId(entry[0]);
  if (!entry || !account)
    throw new ApiFailure(400, { isSucess: false, message: ACTIVATION_INVALID_CODE_MESSAGE });
  // Makes the code single-use: sending it a second time gets the invalid-code answer.
  codes.delete(entry[0]);
  account.user.flag_confirm = true;
  return { data: true, message: ACTIVATION_DONE_MESSAGE };
}

function resendConfirmationCode(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  if (account.user.flag_confirm) {
    throw new ApiFailure(400, { isSucess: false, message: ACTIVATION_ALREADY_DONE_MESSAGE });
  }
  sendActivationCode(ctx.state, account);
  return { data: null, message: `Enviamos um novo código para ${hideEmail(account.user.email)}.` };
}

function termsOfUse(): OperationResult {
  return { data: TERMS_OF_USE_TEXT };
}

function createUser(ctx: OperationContext): OperationResult {
  const body = record(ctx.body);
  // This normalised form is what gets validated, searched for and stored, so differently typed
  // versions of one document meet the same duplicate check.
  const document = documentCharacters(text(body.Document));
  if (!isValidCpf(document) && !isValidCnpj(document)) {
    throw new ApiFailure(400, { isSucess: false, message: REGISTER_INVALID_DOCUMENT_MESSAGE });
  }
  const name = text(body.Name);
  const email = text(body.Email);
  if (name.length < 3 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new ApiFailure(400, { isSucess: false, message: REGISTER_INVALID_FIELDS_MESSAGE });
  }
  if (ctx.state.accounts.byDocument(document)) {
    throw new ApiFailure(400, { isSucess: false, message: REGISTER_DOCUMENT_TAKEN_MESSAGE });
  }
  if (ctx.state.accounts.byEmail(email)) {
    throw new ApiFailure(400, { isSucess: false, message: REGISTER_EMAIL_TAKEN_MESSAGE });
  }
  // Any non-blank SocialMedia skips the password rules below, and a password sent along is
  // ignored. The 24 random bytes used instead give 32 characters, beyond the 10 a typed password
  // may have.
  const isSocial = text(body.SocialMedia) !== '';
  // Taken as sent, without the trimming the other fields get, so spaces count towards the length.
  const password = body.Password;
  if (
    !isSocial &&
    (typeof password !== 'string' ||
      password.length < 6 ||
      password.length > 10 ||
      password !== body.ConfirmPassword)
  ) {
    throw new ApiFailure(400, { isSucess: false, message: REGISTER_PASSWORD_MESSAGE });
  }
  // A social account signs in by e-mail only; its password is one nobody knows.
  const account = ctx.state.accounts.add({
    first_name: name,
    email,
    document,
    flag_confirm: false,
    password:
      isSocial || typeof password !== 'string' ? crypto.randomBytes(24).toString('base64url') : password,
  });
  // Copies the body without its two password fields; the log must never receive body itself.
  const { Password: _password, ConfirmPassword: _confirm, ...kept } = body;
  ctx.state.get(registrationsSlot).push(kept);
  // Comes after the account is added, since the code is stored under the new user's id.
  sendActivationCode(ctx.state, account);
  return { data: null, message: REGISTER_DONE_MESSAGE };
}

export const createAccountOperations: OperationModule = {
  name: 'create-account',
  operations: {
    'Users/EnableUserAsync': enableUser,
    'Users/ResendConfirmationCodeAsync': resendConfirmationCode,
    '/Users/GetUserTerm': termsOfUse,
    'Users/CreateUserAsync': createUser,
  },
  seed: (state) => {
    const unconfirmed = state.accounts.byId(SAMPLE_USER.unconfirmed);
    // The false marks this mail as one nobody asked for, unlike those sent by registration and
    // resend.
    if (unconfirmed) sendActivationCode(state, unconfirmed, false);
  },
};
