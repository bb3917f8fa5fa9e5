/*
 * Serves the older interface: a request is read, parsed, recorded, given its pending fault,
 * checked for its token and then passed to its operation. The order matters, since recording and
 * faults come before the checks and so also cover calls that are refused later. What the operation
 * returns is completed by result and sent with status 200.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TEST_GUEST_API_TOKEN } from '../fixtures/keys';
import { ApiFailure } from './apiFailure';
import type { ServerContext } from './context';
import { handleFault } from './faultAnswer';
import { BodyTooLarge, readBody, sendJson } from './http';
import { operationKey } from './paths';
import type { JsonRecord, LegacyResult } from './types';

export const RESULT_SUCCESS = 1;
export const RESULT_ERROR = -1;

function result(fields: LegacyResult): { Result: LegacyResult } {
  // Some answers carry Mensagem instead of Message; a default Message would hide it.
  const message = fields.Message === undefined && fields.Mensagem === undefined ? { Message: '' } : {};
  // The given fields come last, so the -1 from failure replaces the default 1. For example, {
  // Mensagem: 'ok' } becomes Status 1, Title '' and Mensagem 'ok', with no Message.
  return { Result: { Status: RESULT_SUCCESS, Title: '', ...message, ...fields } };
}

const failure = (Title: string, Message: string) => result({ Status: RESULT_ERROR, Title, Message });

function sameToken(given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(TEST_GUEST_API_TOKEN);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function parseRecord(raw: Buffer): JsonRecord | undefined {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

/** POST /legacy/<operation>: plain JSON carrying Token; every answer is a ResponseResult. */
export async function handleLegacyInterface(
  server: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  operationName: string,
  query: Record<string, string>,
): Promise<void> {
  let raw: Buffer;
  try {
    raw = await readBody(req, server.maxBodyBytes);
  } catch (error) {
    // Only an oversized body is answered; after any other read error the handler ends without
    // sending.
    if (error instanceof BodyTooLarge)
      sendJson(res, 413, failure('Requisição inválida', 'Requisição muito grande'));
    return;
  }
  const body = parseRecord(raw);
  // A body that is not a JSON object is still recorded, with body undefined.
  server.requests.add({
    path: `legacy:${operationName}`,
    body,
    form: undefined,
    headers: req.headers,
    query,
    encrypted: false,
  });
  // The key has the shape faultKey gives to "legacy:" paths. A fault that only delays or cuts the
  // body returns false, and the operation below still runs.
  if (await handleFault(server, `legacy/${operationKey(operationName)}`, req, res, 'plain')) return;

  if (!body) {
    sendJson(res, 400, failure('Requisição inválida', 'Requisição inválida'));
    return;
  }
  // The older interface reports a refused token inside a 200 answer.
  if (!sameToken(body.Token)) {
    sendJson(res, 200, failure('Acesso negado', 'Token inválido'));
    return;
  }
  const operation = server.legacyOperations.get(operationName);
  if (!operation) {
    sendJson(res, 404, failure('Operação não encontrada', 'Operação não encontrada'));
    return;
  }
  try {
    const fields = await operation({
      operation: operationName,
      body,
      query,
      headers: req.headers,
      state: server.state,
    });
    sendJson(res, 200, result(fields));
  } catch (error) {
    if (error instanceof ApiFailure) {
      // The record goes out as it is, without the Result wrapper.
      sendJson(res, error.status, error.record);
    } else {
      server.reportError(error);
      sendJson(res, 500, failure('Erro', 'Erro interno do servidor'));
    }
  }
}
