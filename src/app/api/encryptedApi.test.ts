/*
 * Exercises the encrypted clients end to end against a local server: what the server reads after
 * decryption, what the caller gets back, and how each kind of failure is reported. The signed-in
 * and guest clients reject with plain serialized records, while a client from createEncryptedApi
 * keeps axios' own errors. The session reader and expired-session listener are registered once for
 * the whole run, so tests steer them through the shared session variable and the expired mock,
 * both reset before each test. Failures are arranged on the server just before the call that
 * should meet them.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CryptoModule } from '@/app/platform/crypto';
import { useLocalServer } from '../../../server/testing';
import { createEncryptedApi, encryptedApi, guestEncryptedApi, mountEncryptedReq } from './encryptedApi';
import { setExpiredSessionListener, setSessionReader } from './sessionBridge';
import type { NewApiResponse, SerializedApiError } from './types';

const getServer = useLocalServer();
const ECHO = '/Test/EchoAsync';
const FAIL = '/Test/FailAsync';

let session = { token: '', user: null as { user_id_encrypt: string } | null };
const expired = jest.fn();
// The reader is a closure over the variable, so assigning a new session is enough for the next
// request to see it.
setSessionReader(() => session);
setExpiredSessionListener(expired);

beforeEach(() => {
  session = { token: '', user: null };
  // The mock is shared, and the expired-session tests count its calls; calls left from an earlier
  // test would break those counts.
  expired.mockClear();
  // Returns the request as the handler saw it, which lets a test compare the decrypted body with
  // what the caller passed.
  getServer().register(ECHO, (ctx) => ({
    data: { body: ctx.body, headers: ctx.headers, encrypted: ctx.encrypted },
  }));
  getServer().register(FAIL, () => ({ data: 'não deveria chegar' }));
});

type Echo = { body: unknown; headers: Record<string, string>; encrypted: boolean };

async function echo(client: typeof encryptedApi, path: string, body?: unknown): Promise<Echo> {
  const answer = await client.post<NewApiResponse<Echo>>(path, body);
  return answer.data.data;
}

/**
 * Hands back the rejection value itself, since many failures here are plain objects and not Error
 * instances. The final throw sits outside the try, so a call that unexpectedly succeeds fails the
 * test instead of being returned as its error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('encrypted request bodies', () => {
  it('signed-in client sends only the token record when there is no body, and decrypts the answer', async () => {
    const answer = await encryptedApi.post<NewApiResponse<Echo>>(ECHO);
    expect(answer.data).toMatchObject({ isSucess: true, message: '' });
    expect(answer.data.data.encrypted).toBe(true);
    expect(answer.data.data.body).toEqual({
      token: { accessToken: null, refreshToken: null, apiToken: null },
    });
    expect(answer.data.data.headers).toMatchObject({ source: 'android', 'content-type': 'application/json' });
  });

  it('reads the session token when each request is prepared; caller token fields win', async () => {
    session = { token: 'tok-1', user: { user_id_encrypt: 'enc-1' } };
    expect((await echo(encryptedApi, ECHO, { placa: 'ABC1D23' })).body).toEqual({
      placa: 'ABC1D23',
      token: { accessToken: 'tok-1', refreshToken: null, apiToken: null },
    });
    session = { token: '', user: null };
    // With an empty session token the base record has accessToken null; the caller's token is
    // spread over it, so 'from-login' replaces that field and the other two stay null.
    const body = (await echo(encryptedApi, ECHO, { token: { accessToken: 'from-login' } })).body;
    expect(body).toEqual({ token: { accessToken: 'from-login', refreshToken: null, apiToken: null } });
  });

  // Without a token record, a missing body becomes an empty object, while text is passed to
  // JSON.stringify as it is and so arrives as text again.
  it.each([
    ['no body', undefined, {}],
    ['a text body as its JSON string', 'a@b', 'a@b'],
    ['an object unchanged', { document: '123' }, { document: '123' }],
  ])('guest client sends %s', async (_label, body, expected) => {
    expect((await echo(guestEncryptedApi, ECHO, body)).body).toEqual(expected);
  });

  it('paths match with or without the leading slash, in any case', async () => {
    await expect(echo(guestEncryptedApi, 'test/echoasync')).resolves.toMatchObject({ body: {} });
  });

  it('strips line breaks from the wrapped IV', async () => {
    // A header value cannot hold line breaks, so 'ab\ncd\n' has to leave as 'abcd'. The
    // replacement answer is used for one call only.
    const spy = jest.spyOn(CryptoModule, 'encryptRSA').mockResolvedValueOnce('ab\ncd\n');
    const config = { headers: {}, data: { a: 1 } } as unknown as InternalAxiosRequestConfig;
    const mounted = await mountEncryptedReq(undefined, config);
    expect(mounted.headers.get('logo')).toBe('abcd');
    // The body is the ciphertext wrapped as a JSON string value, so parsing it gives text and not
    // an object.
    expect(JSON.parse(mounted.data as string)).toEqual(expect.any(String));
    spy.mockRestore();
  });
});

describe('failures of encryptedApi and guestEncryptedApi', () => {
  const clients = [
    ['encryptedApi', encryptedApi],
    ['guestEncryptedApi', guestEncryptedApi],
  ] as const;

  it.each(clients)('%s: error record → its status, fields and message', async (_name, client) => {
    getServer().faults.fail(FAIL, {
      kind: 'status',
      status: 422,
      record: { isSucess: false, message: 'Placa inválida', code: 'PLATE' },
    });
    expect(await rejection(client.post(FAIL, {}))).toEqual({
      isSerializedApiError: true,
      isSucess: false,
      status: 422,
      message: 'Placa inválida',
      code: 'PLATE',
    });
  });

  it('a record carrying its own status field wins over the HTTP status', async () => {
    getServer().faults.fail(FAIL, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'x', status: 409 },
    });
    // The HTTP status is 400 and the record says 409; the record's fields take precedence, so the
    // caller sees 409.
    expect(await rejection(encryptedApi.post(FAIL))).toMatchObject({ status: 409, message: 'x' });
  });

  it.each([
    ['dropped connection', { kind: 'drop' } as const, { status: 500, message: 'NETWORK_ERROR' }],
    ['no answer in time', { kind: 'timeout' } as const, { status: 504, message: 'TIMEOUT_ERROR' }],
  ])('%s', async (_label, fault, expected) => {
    getServer().faults.fail(FAIL, fault);
    // Replaces the client's 90000 ms limit, so the case without an answer ends after 300 ms.
    const error = await rejection(encryptedApi.post(FAIL, {}, { timeout: 300 }));
    expect(error).toEqual({ isSerializedApiError: true, isSucess: false, ...expected });
  });

  it('a host that does not answer is a network error', async () => {
    // An absolute address makes axios ignore the base URL, so this request goes to port 9 of this
    // machine and not to the local server.
    const error = await rejection(encryptedApi.post('http://127.0.0.1:9/api/Users/X'));
    expect(error).toMatchObject({ status: 500, message: 'NETWORK_ERROR' });
  });

  it('a body that is not text (a parsed JSON object) gives its status and fields', async () => {
    getServer().faults.fail(FAIL, {
      kind: 'plainBody',
      status: 502,
      body: { message: 'Bad gateway', isSucess: false },
    });
    // A body already parsed to an object skips decryption, and its fields are serialized directly
    // next to the HTTP status.
    expect(await rejection(encryptedApi.post(FAIL))).toEqual({
      isSerializedApiError: true,
      isSucess: false,
      status: 502,
      message: 'Bad gateway',
    });
  });

  it.each([
    [
      'a gateway page',
      { kind: 'plainBody', status: 504, body: '<html>Gateway Timeout</html>' } as const,
      504,
    ],
    ['text that cannot be decrypted', { kind: 'garbage', status: 500 } as const, 500],
  ])('%s gives its status, isSucess false and no message', async (_label, fault, status) => {
    // Both bodies are text, so decryption is attempted and throws; the failure is then serialized
    // from the HTTP response, with no record to take a message from.
    getServer().faults.fail(FAIL, fault);
    const error = (await rejection(encryptedApi.post(FAIL))) as SerializedApiError;
    expect(error).toEqual({ isSerializedApiError: true, isSucess: false, status });
    // toEqual treats a property set to undefined as missing, so the absence of the key is checked
    // on its own.
    expect('message' in error).toBe(false);
  });

  it('a 2xx answer without "logo" fails with the unwrapping failure itself', async () => {
    getServer().faults.fail(FAIL, { kind: 'noLogo' });
    const error = await rejection(encryptedApi.post(FAIL));
    // The error is thrown by the success handler, and the failure handler registered in the same
    // use call does not see it. It therefore reaches the caller unserialized, and no session
    // message is examined.
    expect(error).toBeInstanceOf(Error);
    expect((error as Partial<SerializedApiError>).isSerializedApiError).toBeUndefined();
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('answers of any size and cut answers', () => {
  const BIG = '/Test/BigAsync';
  // About 1 MB of records once sealed, well past the 64 KB a stream reads at once.
  const records = Array.from({ length: 8000 }, (_, at) => ({
    id: at,
    placa: `ABC${at}`,
    note: 'x'.repeat(80),
  }));

  // Runs after the outer beforeEach, so the server already has its other routes when this one is
  // added.
  beforeEach(() => {
    getServer().register(BIG, () => ({ data: records }));
  });

  it('a 1 MB answer arrives whole', async () => {
    const answer = await encryptedApi.post<NewApiResponse<typeof records>>(BIG);
    expect(answer.data.data).toHaveLength(records.length);
    // The last of the 8000 records shows that the end of the body arrived intact, not just the
    // right count.
    expect(answer.data.data[7999]).toEqual(records[7999]);
  });

  // The cut falls after 10 bytes for the small answer and after 524288 for the large one, about
  // half of its body.
  it.each([
    ['a small answer', ECHO, 10],
    ['a 1 MB answer', BIG, 512 * 1024],
  ])('%s cut after its headers is a network error', async (_label, path, afterBytes) => {
    getServer().faults.fail(path, { kind: 'cutBody', afterBytes });
    const error = await rejection(encryptedApi.post(path, {}, { timeout: 5000 }));
    expect(error).toEqual({
      isSerializedApiError: true,
      isSucess: false,
      status: 500,
      message: 'NETWORK_ERROR',
    });
  });
});

describe('expired-session trigger', () => {
  it.each(['Token inválido!', 'Status do usuário inválido', 'Usuário não encontrado'])(
    'encryptedApi starts a restore on %j and still rejects',
    async (message) => {
      // This token is noted when the request is prepared, and the listener gets it back as
      // sentToken, which names the session that was refused.
      session = { token: 'sessao-recusada', user: null };
      getServer().faults.fail(FAIL, { kind: 'status', status: 401, record: { isSucess: false, message } });
      expect(await rejection(encryptedApi.post(FAIL))).toMatchObject({ status: 401, message });
      expect(expired).toHaveBeenCalledTimes(1);
      expect(expired).toHaveBeenCalledWith({ message, sentToken: 'sessao-recusada' });
    },
  );

  it('matches exactly and only on encryptedApi', async () => {
    getServer().faults.fail(FAIL, {
      kind: 'status',
      status: 401,
      record: { isSucess: false, message: 'Usuário não encontrado' },
      times: 2,
    });
    // The fault is set for two calls, one per client. The guest client has no message callback and
    // a fresh client has no failure handler, so neither reaches the listener.
    await rejection(guestEncryptedApi.post(FAIL));
    await rejection(createEncryptedApi().post(FAIL));
    getServer().faults.fail(FAIL, {
      kind: 'status',
      status: 401,
      record: { isSucess: false, message: 'Token inválido!!' },
    });
    // The message has one exclamation mark too many; the list is compared by whole strings, so it
    // does not match.
    await rejection(encryptedApi.post(FAIL));
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('createEncryptedApi failures stay the HTTP client’s', () => {
  const client = createEncryptedApi();

  it('an error status keeps axios’ message and the still-encrypted body', async () => {
    getServer().faults.fail(FAIL, {
      kind: 'status',
      status: 403,
      record: { isSucess: false, message: 'Proibido' },
    });
    const error = (await rejection(client.post(FAIL))) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.message).toBe('Request failed with status code 403');
    const response = error.response as AxiosResponse;
    // No failure handler is registered on this client, so the body is still the ciphertext and the
    // record's message cannot be found in it.
    expect(typeof response.data).toBe('string');
    expect(String(response.data)).not.toContain('Proibido');
  });

  it.each([
    [{ kind: 'drop' } as const, /Network Error/],
    [{ kind: 'timeout' } as const, /timeout of 300ms/],
  ])('%j', async (fault, message) => {
    getServer().faults.fail(FAIL, fault);
    // The 300 ms given here is the figure axios puts into its timeout message, which the second
    // pattern expects.
    const error = (await rejection(client.post(FAIL, {}, { timeout: 300 }))) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.message).toMatch(message);
  });

  it('succeeds like the others', async () => {
    session = { token: 't', user: null };
    await expect(echo(client, ECHO)).resolves.toMatchObject({
      body: { token: { accessToken: 't', refreshToken: null, apiToken: null } },
    });
  });
});
