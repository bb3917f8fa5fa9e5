/*
 * Serves what signed-in users do with their own account: edit their data, change the password,
 * register a device, leave the service and report clicks. Each handler starts with requireSession,
 * which yields the account, and then picks the parts it needs out of an untyped JSON body. Changes
 * go straight into account.user or through the accounts and sessions of the shared state. Clicks
 * and surveys are appended to slots, whose exported definitions let other code read them back.
 */
import { ApiFailure } from '../core/apiFailure';
import type { ServerUser } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type {
  JsonRecord,
  JsonValue,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';

export const PASSWORD_MISMATCH_MESSAGE = 'As senhas não conferem.';
export const PASSWORD_TOO_SHORT_MESSAGE = 'A senha deve ter pelo menos 6 caracteres.';
export const PASSWORD_CHANGED_MESSAGE = 'Senha alterada com sucesso!';
export const INVALID_DEVICE_TOKEN_MESSAGE = 'Token do dispositivo inválido.';
export const INVALID_CLICK_MESSAGE = 'Clique inválido.';

export const UNSUBSCRIBE_REASONS = [
  { id: 1, description: 'Não uso mais o aplicativo' },
  { id: 2, description: 'Os preços das consultas são altos' },
  { id: 3, description: 'Encontrei outro aplicativo' },
  { id: 4, description: 'Tive problemas com o aplicativo' },
  { id: 5, description: 'Outro motivo' },
];

export type ClickLogEntry = {
  userId: number;
  key: string;
  type: string;
  origin: string;
  parameter: string | null;
  identification: string | null;
};

export type UnsubscribeEntry = { userId: number; survey: JsonRecord | null };

export const clickLogSlot = defineSlot<ClickLogEntry[]>('click-log', () => []);
export const unsubscribeSlot = defineSlot<UnsubscribeEntry[]>('unsubscribed-accounts', () => []);

/**
 * Arrays and null also have the type 'object', so both are ruled out explicitly. Anything else
 * that is not an object gives undefined, which lets callers chain with `?.` or fall back to an
 * empty record.
 */
function record(value: JsonValue | undefined): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// What a user may change of their own data.
const EDITABLE_TEXT_FIELDS = [
  'first_name',
  'email',
  'phone',
  'address',
  'address_cep',
  'address_city',
  'address_neighborhood',
  'address_uf',
] as const satisfies readonly (keyof ServerUser)[];

function updateUser(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const dto = record(record(ctx.body)?.userDTO) ?? {};
  // Copying by this list keeps a client from changing other fields, such as the id. A missing or
  // wrongly typed field leaves the old value, whereas an empty string is stored.
  for (const name of EDITABLE_TEXT_FIELDS) {
    const value = dto[name];
    if (typeof value === 'string') account.user[name] = value;
    // null clears the phone; for the other fields it is ignored.
    if (name === 'phone' && value === null) account.user.phone = '';
  }
  return { data: null };
}

function changePassword(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const body = record(ctx.body) ?? {};
  // A password that is not text becomes '', which can only equal an empty confirmation and is then
  // refused by the length check.
  const password = typeof body.password === 'string' ? body.password : '';
  if (password !== body.confirmPassword) {
    throw new ApiFailure(400, { isSucess: false, message: PASSWORD_MISMATCH_MESSAGE });
  }
  // Checked after the comparison, so two different short passwords report the mismatch. `abcde` is
  // refused, `abcdef` passes.
  if (password.length < 6)
    throw new ApiFailure(400, { isSucess: false, message: PASSWORD_TOO_SHORT_MESSAGE });
  ctx.state.accounts.setPassword(account.user.id, password);
  return { data: null, message: PASSWORD_CHANGED_MESSAGE };
}

function unsubscribeReasons(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  return { data: UNSUBSCRIBE_REASONS };
}

function unsubscribeAccount(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const survey = record(record(ctx.body)?.unsubscribeSurveyDTO) ?? null;
  // The entry holds just the id and the survey, so it stays readable after the account is removed
  // below. A missing survey is stored as null.
  ctx.state.get(unsubscribeSlot).push({ userId: account.user.id, survey });
  ctx.state.sessions.revokeUser(account.user.id);
  ctx.state.accounts.remove(account.user.id);
  return { data: null };
}

function updateDeviceToken(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const tokenDevice = record(ctx.body)?.tokenDevice;
  if (typeof tokenDevice !== 'string' || tokenDevice.length === 0) {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_DEVICE_TOKEN_MESSAGE });
  }
  account.user.token_device = tokenDevice;
  return { data: null };
}

function insertUserClick(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const body = record(ctx.body) ?? {};
  // Both must be text, though an empty string passes. The optional fields never cause a refusal:
  // origin falls back to '', parameter and identification to null, even when they are sent empty.
  if (typeof body.key !== 'string' || typeof body.type !== 'string') {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_CLICK_MESSAGE });
  }
  ctx.state.get(clickLogSlot).push({
    userId: account.user.id,
    key: body.key,
    type: body.type,
    origin: typeof body.origin === 'string' ? body.origin : '',
    parameter: textOrNull(body.parameter),
    identification: textOrNull(body.identification),
  });
  return { data: true };
}

export const accountOperations: OperationModule = {
  name: 'account',
  operations: {
    '/Users/UpdateUserAsync': updateUser,
    '/Users/ChangePasswordAsync': changePassword,
    '/Users/GetUnsubscribeReasonsAsync': unsubscribeReasons,
    '/Users/UnsubscribeAccountAsync': unsubscribeAccount,
    '/Users/NotificationUpdateTokenDevice': updateDeviceToken,
    '/Users/InsertUserClickAsync': insertUserClick,
  },
};
