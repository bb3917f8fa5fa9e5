/*
 * Answers one POST to the main interface: it reads the body, decodes it, records it, gives a fault
 * the chance to answer first, then runs the operation found for the path and sends its result. The
 * "logo" header sets the form of the exchange, both how the body is decoded and how sendInForm
 * writes the answer. A body that cannot be decoded is carried along as undefined and refused only
 * after the log, the fault and the path lookup, so a broken body sent to an unknown path gets 404,
 * not 400.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { REQUEST_PRIVATE_KEY, TEST_KEY_AES } from '../fixtures/keys';
import { ApiFailure } from './apiFailure';
import { sendInForm } from './answerForms';
import type { RequestForm } from './answerForms';
import type { ServerContext } from './context';
import { open } from './envelope';
import { handleFault } from './faultAnswer';
import { BodyTooLarge, readBody, sendJson } from './http';
import { multipartBoundary, parseMultipart } from './multipart';
import { operationKey } from './paths';
import type { ErrorRecord, JsonValue, MultipartForm, NewApiResponse, OperationResult } from './types';

const NOT_FOUND: ErrorRecord = { isSucess: false, message: 'Operação não encontrada' };
const INVALID: ErrorRecord = { isSucess: false, message: 'Requisição inválida' };
const TOO_LARGE: ErrorRecord = { isSucess: false, message: 'Requisição muito grande' };
const INTERNAL: ErrorRecord = { isSucess: false, message: 'Erro interno do servidor' };

interface DecodedRequest {
  body: JsonValue | undefined;
  form: MultipartForm | undefined;
}

/**
 * Joins with nothing between the parts, so ['ab', 'cd'] gives 'abcd'. A missing header stays
 * undefined, which the caller tells apart from an empty one.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join('') : value;
}

/** The request's body as the operation sees it; undefined when it cannot be read. */
function decode(raw: Buffer, req: IncomingMessage, logo: string | undefined): DecodedRequest | undefined {
  try {
    // An empty "logo" still takes this branch; only a missing header means a plain body.
    if (logo !== undefined) {
      return {
        body: open(logo, raw.toString('utf8'), TEST_KEY_AES, REQUEST_PRIVATE_KEY) as JsonValue,
        form: undefined,
      };
    }
    const contentType = req.headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(contentType)) {
      const boundary = multipartBoundary(contentType, raw);
      return boundary ? { body: undefined, form: parseMultipart(raw, boundary) } : undefined;
    }
    const text = raw.toString('utf8');
    // An empty body is valid: the result is a record with both fields undefined, unlike the bare
    // undefined that leads to a 400.
    if (text.trim() === '') return { body: undefined, form: undefined };
    const body = JSON.parse(text) as JsonValue;
    // A JSON string is an encrypted body that lost its "logo".
    return typeof body === 'string' ? undefined : { body, form: undefined };
  } catch {
    // Errors thrown by open, JSON.parse and parseMultipart all end here, so the caller has one
    // failure value to check.
    return undefined;
  }
}

function answerOf(result: OperationResult): NewApiResponse {
  // Missing data becomes null because JSON would drop an undefined property and the key with it.
  const answer: NewApiResponse = {
    isSucess: true,
    message: result.message ?? '',
    data: result.data === undefined ? null : result.data,
  };
  if (result.token) answer.token = result.token;
  // The fixed fields are spread last, so a topLevel field named "data" or "message" cannot replace
  // them.
  return { ...result.topLevel, ...answer };
}

/** POST /api/<path>: the encrypted form when the request has a "logo", the plain one otherwise. */
export async function handleMainInterface(
  server: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: Record<string, string>,
): Promise<void> {
  const logo = headerText(req.headers.logo);
  const form: RequestForm = logo === undefined ? 'plain' : 'encrypted';
  let raw: Buffer;
  try {
    raw = await readBody(req, server.maxBodyBytes);
  } catch (error) {
    // Only an oversized body is answered; after another read error the request ends here with
    // nothing sent.
    if (error instanceof BodyTooLarge) sendJson(res, 413, TOO_LARGE);
    return;
  }
  const decoded = decode(raw, req, logo);
  // Recorded before the fault and the lookup, so unreadable, faulted and unknown requests are
  // listed too.
  server.requests.add({
    path,
    body: decoded?.body,
    form: decoded?.form,
    headers: req.headers,
    query,
    encrypted: form === 'encrypted',
  });
  // True means the fault has dealt with the request, so nothing more may be sent.
  if (await handleFault(server, operationKey(path), req, res, form)) return;

  const operation = server.operations.get(path);
  if (!operation) {
    sendInForm(res, 404, NOT_FOUND, form);
    return;
  }
  if (!decoded) {
    sendJson(res, 400, INVALID);
    return;
  }
  try {
    const result = await operation({
      path,
      body: decoded.body,
      form: decoded.form,
      query,
      headers: req.headers,
      encrypted: form === 'encrypted',
      state: server.state,
    });
    const status = result.status ?? 200;
    // An operation returning 404 lands in the catch below and is reported and sent as 500, while
    // 204 passes.
    if (!Number.isInteger(status) || status < 200 || status > 299) {
      throw new Error(`Operation "${path}" answered status ${status}; failures are thrown as ApiFailure`);
    }
    sendInForm(res, status, answerOf(result), form);
  } catch (error) {
    if (error instanceof ApiFailure) {
      sendInForm(res, error.status, error.record, form);
    } else {
      // The client gets a fixed message; the error itself goes only to reportError.
      server.reportError(error);
      sendInForm(res, 500, INTERNAL, form);
    }
  }
}
