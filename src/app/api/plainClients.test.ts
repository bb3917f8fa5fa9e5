/*
 * Runs both unencrypted clients against a local server and checks what goes over the wire and what
 * a caller gets back. The newApi half posts to an echo endpoint, so the assertions read the body,
 * query, form and headers as the server received them. The older interface's half registers its
 * own handlers, since there the outcome depends on the Result inside the answer. Faults queued on
 * the server stand in for refused, dropped and unanswered calls.
 */
import { AxiosError } from 'axios';
import { TEST_GUEST_API_TOKEN } from '../../../server/fixtures/keys';
import { useLocalServer } from '../../../server/testing';
import { api } from './api';
import { newApi } from './newApi';
import { setSessionReader } from './sessionBridge';
import type { NewApiResponse } from './types';

const getServer = useLocalServer();
const ECHO = '/Test/EchoPlainAsync';

/**
 * The reader closes over this variable rather than its value, so a test changes the session by
 * reassigning it before the call.
 */
let session = { token: '', user: null as { user_id_encrypt: string } | null };
setSessionReader(() => session);

type Echo = {
  body: unknown;
  query: Record<string, string>;
  form?: { fields: Record<string, string> };
  headers: Record<string, string>;
};

// Starts each test logged out and registers the echo again, so a session set by one test does not
// leak into the next.
beforeEach(() => {
  session = { token: '', user: null };
  getServer().register(ECHO, (ctx) => ({
    data: {
      body: ctx.body,
      query: ctx.query,
      form: ctx.form && { fields: ctx.form.fields },
      headers: ctx.headers,
    },
  }));
});

/**
 * Turns a rejection into a value that can be inspected. The throw sits after the try block, so a
 * call that unexpectedly succeeds fails the test instead of being returned as the error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('newApi', () => {
  it('a bodyless call sends exactly the five session fields, with its URL parameters', async () => {
    session = { token: 'tok-9', user: { user_id_encrypt: 'enc-9' } };
    const answer = await newApi.post<NewApiResponse<Echo>>(ECHO, undefined, {
      params: { placa: 'ABC1234', tipo: 'PLACA' },
    });
    const { body, query, headers } = answer.data.data;
    // toEqual treats the listed keys as the whole body, so an extra session field would fail here.
    // The URL parameters must show up in the query alone.
    expect(body).toEqual({
      token: { apiToken: '', userIdEncripted: 'enc-9' },
      accessToken: 'tok-9',
      userIdEncripted: 'enc-9',
      refreshToken: '',
      apiToken: '',
    });
    expect(query).toEqual({ placa: 'ABC1234', tipo: 'PLACA' });
    expect(headers.source).toBe('android');
  });

  it('keeps the caller’s fields and token fields; logged out there is no userIdEncripted', async () => {
    // The session has no user here, so userIdEncripted is undefined at both levels and JSON drops
    // the key. The caller's extra field is merged into token instead of replacing it.
    const answer = await newApi.post<NewApiResponse<Echo>>(ECHO, { id: 3, token: { extra: 'x' } });
    expect(answer.data.data.body).toEqual({
      id: 3,
      token: { apiToken: '', extra: 'x' },
      accessToken: '',
      refreshToken: '',
      apiToken: '',
    });
  });

  it('appends the four token fields to a multipart form and leaves it a form', async () => {
    session = { token: 'tok-m', user: null };
    const form = new FormData();
    form.append('seminovoOfertaId', '12');
    const answer = await newApi.post<NewApiResponse<Echo>>(ECHO, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // An undefined body shows that the server parsed a form: the interceptor appended to the
    // caller's FormData and did not wrap it in a JSON record. The missing user becomes an empty
    // string, because a form part cannot be left undefined the way a JSON field can.
    expect(answer.data.data.body).toBeUndefined();
    expect(answer.data.data.form?.fields).toEqual({
      seminovoOfertaId: '12',
      'token.AccessToken': 'tok-m',
      'token.UserIdEncripted': '',
      'token.RefreshToken': '',
      'token.ApiToken': '',
    });
  });

  // One case for each branch an axios failure can take in the serializer: an answer with a status
  // keeps its code and message, a dropped connection has no response and becomes 500, and a
  // timeout becomes 504.
  it.each([
    [
      { kind: 'status', status: 404, record: { isSucess: false, message: 'Sem histórico' } } as const,
      { status: 404, message: 'Sem histórico' },
    ],
    [{ kind: 'drop' } as const, { status: 500, message: 'NETWORK_ERROR' }],
    [{ kind: 'timeout' } as const, { status: 504, message: 'TIMEOUT_ERROR' }],
  ])('failure %j is serialized', async (fault, expected) => {
    getServer().faults.fail(ECHO, fault);
    // The 300 ms limit replaces the client's default so that the timeout case ends quickly. Axios
    // then reports "timeout of 300ms exceeded", the text the serializer looks for.
    expect(await rejection(newApi.post(ECHO, {}, { timeout: 300 }))).toEqual({
      isSerializedApiError: true,
      isSucess: false,
      ...expected,
    });
  });

  it('a call cancelled by its caller counts as no answer', async () => {
    // The server never answers, so the abort after 50 ms is what ends the call. A cancellation has
    // no response and no timeout text, hence NETWORK_ERROR and not TIMEOUT_ERROR.
    getServer().faults.fail(ECHO, { kind: 'timeout' });
    const controller = new AbortController();
    const pending = newApi.post(ECHO, {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await rejection(pending)).toMatchObject({ status: 500, message: 'NETWORK_ERROR' });
  });
});

describe('api (older interface)', () => {
  const OP = 'Test/Legacy';

  // The limit lies between 0 and -1: a negative Status rejects although the HTTP call itself
  // succeeded, and the error's name and message come from Title and Message.
  it.each([
    [1, 'passes'],
    [0, 'passes'],
    [-1, 'rejects'],
    [-2, 'rejects'],
  ])('Result.Status %i %s', async (status, outcome) => {
    getServer().registerLegacy(OP, () => ({
      Status: status,
      Title: 'Cartões',
      Message: 'Falhou',
      Cards: [],
    }));
    const call = api.post(OP, {});
    if (outcome === 'passes')
      await expect(call).resolves.toMatchObject({ data: { Result: { Status: status } } });
    else await expect(call).rejects.toEqual({ name: 'Cartões', message: 'Falhou' });
  });

  it('uses Mensagem when there is no Message', async () => {
    getServer().registerLegacy(OP, () => ({ Status: -1, Title: 'Erro', Mensagem: 'Cartão recusado' }));
    await expect(api.post(OP, {})).rejects.toEqual({ name: 'Erro', message: 'Cartão recusado' });
  });

  it('sends the guest Token unless the caller gives its own', async () => {
    // The handler records the Token of each call that reaches it, so the first assertion sees the
    // value the client filled in by itself.
    const seen: unknown[] = [];
    getServer().registerLegacy(OP, (ctx) => {
      seen.push(ctx.body.Token);
      return { Status: 1 };
    });
    await api.post(OP, { Placa: 'ABC1234' });
    expect(seen).toEqual([TEST_GUEST_API_TOKEN]);
    // the server refuses any other token, which shows the caller's own was sent
    await expect(api.post(OP, { Token: 'outro' })).rejects.toEqual({
      name: 'Acesso negado',
      message: 'Token inválido',
    });
  });

  it('an answer without Result fails cleanly instead of crashing', async () => {
    // The fault answers HTTP 200 with a body that has no Result, in place of the handler's answer.
    // The caller still gets the usual { name, message } shape, with both texts blank.
    getServer().faults.fail(`legacy:${OP}`, { kind: 'plainBody', status: 200, body: { Outro: 1 } });
    getServer().registerLegacy(OP, () => ({ Status: 1 }));
    await expect(api.post(OP, {})).rejects.toEqual({ name: '', message: '' });
  });

  it('transport failures reach the caller raw', async () => {
    getServer().registerLegacy(OP, () => ({ Status: 1 }));
    getServer().faults.fail(`legacy:${OP}`, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'x' },
    });
    const error = await rejection(api.post(OP, {}));
    // Unlike newApi, this client does not serialize an HTTP failure: callers must expect an
    // AxiosError here and a { name, message } record for a refused Result.
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).message).toBe('Request failed with status code 500');
  });
});
