/*
 * Checks the server's main `/api` interface over HTTP, from reading an encrypted or plain request
 * through finding its operation to the answer or error record. appRequest and appOpen build the
 * client's side of the encryption without the project's own helpers, so a mistake shared by those
 * helpers and the server cannot cancel itself out; the other tests use the ready-made helpers. The
 * echo operation returns what it was handed and keeps its context in `seen`, which lets a test
 * look at the request as the server understood it.
 */
import crypto from 'node:crypto';
import { ApiFailure } from './core/apiFailure';
import { requireSession } from './core/requireSession';
import { rsaEncrypt } from './core/cipher';
import { ANSWER_PRIVATE_KEY, ANSWER_PUBLIC_KEY, REQUEST_PUBLIC_KEY, TEST_KEY_AES } from './fixtures/keys';
import { postEncrypted, postPlain } from './fixtures/httpPeer';
import { sealRequest } from './fixtures/peer';
import { SAMPLE_USER } from './fixtures/sampleAccounts';
import { useLocalServer } from './testing';
import type { OperationContext } from './core/types';

const getServer = useLocalServer();
const api = (path: string) => `${getServer().url}/api${path}`;
const ECHO = '/Test/EchoAsync';
const seen: OperationContext[] = [];

beforeEach(() => {
  // Emptied in place before each test, so seen[0] is the current test's first echo call and a
  // length of 0 proves that the operation never ran.
  seen.length = 0;
  getServer().register(ECHO, (ctx) => {
    seen.push(ctx);
    // JSON drops undefined properties, so a missing body is echoed as null to stay visible in the
    // answer.
    return { data: { body: ctx.body ?? null, query: ctx.query } };
  });
});

// The app's side written out with Node's crypto alone, to check the server against the format itself.
const OAEP = { padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' };
/**
 * aes-256-cbc takes exactly 32 key bytes, so the key text has to encode to that length in UTF-8.
 */
const key = Buffer.from(TEST_KEY_AES, 'utf8');

function appRequest(value: unknown): { logo: string; cipherText: string } {
  const iv = crypto.randomBytes(16);
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  const cipherText = Buffer.concat([cipher.update(JSON.stringify(value)), cipher.final()]).toString('base64');
  // The logo carries the IV, wrapped with RSA. What gets encrypted is the IV's base64 text, 24
  // characters for 16 bytes, and not the raw bytes.
  const logo = crypto.publicEncrypt({ key: REQUEST_PUBLIC_KEY, ...OAEP }, Buffer.from(iv.toString('base64')));
  return { logo: logo.toString('base64'), cipherText };
}

function appOpen(logo: string, text: string): unknown {
  // Reverses the wrapping: the decrypted bytes are again base64 text, which has to be decoded
  // before it can serve as the IV.
  const ivText = crypto
    .privateDecrypt({ key: ANSWER_PRIVATE_KEY, ...OAEP }, Buffer.from(logo, 'base64'))
    .toString();
  const decipher = crypto.createDecipheriv('aes-256-cbc', key, Buffer.from(ivText, 'base64'));
  // JSON is parsed twice: once here to take the base64 text out of its quotes, and once after
  // decryption to get the value.
  const cipherText = JSON.parse(text) as string;
  return JSON.parse(Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString());
}

describe('encrypted form', () => {
  it.each([
    ['as a JSON string value', (text: string) => JSON.stringify(text)],
    ['as bare text', (text: string) => text],
  ])('decrypts a body sent %s and answers with its own logo', async (_label, dress) => {
    const { logo, cipherText } = appRequest({ placa: 'ABC1D23', token: { accessToken: null } });
    const response = await fetch(api(ECHO), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', source: 'android', logo },
      body: dress(cipherText),
    });
    expect(response.status).toBe(200);
    const answerLogo = response.headers.get('logo');
    // Base64 on a single line, since a header value cannot hold line breaks.
    expect(answerLogo).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(appOpen(answerLogo as string, await response.text())).toEqual({
      isSucess: true,
      message: '',
      data: { body: { placa: 'ABC1D23', token: { accessToken: null } }, query: {} },
    });
    expect(seen[0].encrypted).toBe(true);
  });

  it('hands a text body over as the text', async () => {
    // The sealed JSON is a quoted string here, so the operation must receive the string itself,
    // without quotes and not wrapped in an object.
    const answer = await postEncrypted(api(ECHO), 'ana.ferreira@example.com');
    expect(answer.value).toMatchObject({ data: { body: 'ana.ferreira@example.com' } });
  });

  it('carries the operation’s message, token and 2xx status', async () => {
    const token = { accessToken: 'novo', refreshToken: null, apiToken: null };
    getServer().register('/Users/GetUserLoginAsync', () => ({
      data: { id: 1 },
      message: 'NECESSARY_2FA',
      token,
      status: 201,
    }));
    const answer = await postEncrypted(api('/Users/GetUserLoginAsync'), {});
    expect(answer.status).toBe(201);
    // The token stands beside data, not inside it, and the operation's status goes only into the
    // HTTP status. An extra field in the record would fail this comparison.
    expect(answer.value).toEqual({ isSucess: true, message: 'NECESSARY_2FA', data: { id: 1 }, token });
  });

  it('answers an ApiFailure with its status and record, encrypted under a fresh logo', async () => {
    getServer().register('/Test/Fail', () => {
      throw new ApiFailure(422, { isSucess: false, message: 'Placa inválida', code: 'PLATE' });
    });
    // Two identical failures are compared, so a logo that was stored and sent again would show up
    // as equal.
    const first = await postEncrypted(api('/Test/Fail'), {});
    const second = await postEncrypted(api('/Test/Fail'), {});
    expect(first.status).toBe(422);
    expect(first.value).toEqual({ isSucess: false, message: 'Placa inválida', code: 'PLATE' });
    expect(first.logo).not.toBe(second.logo);
  });
});

describe('plain form', () => {
  it('hands over the JSON body and the URL parameters; answers plain JSON', async () => {
    const answer = await postPlain(`${api(ECHO)}?placa=ABC1234&tipo=PLACA`, { accessToken: '' });
    expect(answer.headers.get('logo')).toBeNull();
    // URL parameters stay in `query` and are not merged into the body.
    expect(answer.value).toEqual({
      isSucess: true,
      message: '',
      data: { body: { accessToken: '' }, query: { placa: 'ABC1234', tipo: 'PLACA' } },
    });
    expect(seen[0].encrypted).toBe(false);
  });

  it('parses a multipart form into fields and files', async () => {
    const form = new FormData();
    form.append('seminovoOfertaId', '12');
    form.append('token.AccessToken', 'abc');
    // 0x89 is not valid UTF-8 on its own, so a parser that passed the file through text would
    // alter the bytes and fail the comparison below.
    form.append(
      'file',
      new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1])], { type: 'image/png' }),
      'frente.png',
    );
    const answer = await postPlain(api(ECHO), form);
    expect(answer.status).toBe(200);
    expect(seen[0].body).toBeUndefined();
    // The dotted name stays one flat key; it is not turned into a nested token object.
    expect(seen[0].form?.fields).toEqual({ seminovoOfertaId: '12', 'token.AccessToken': 'abc' });
    expect(seen[0].form?.files).toEqual([
      {
        field: 'file',
        filename: 'frente.png',
        contentType: 'image/png',
        data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1]),
      },
    ]);
  });

  it('answers an ApiFailure as plain JSON', async () => {
    getServer().register('/Test/Fail', () => {
      throw new ApiFailure(404, { isSucess: false, message: 'Sem histórico' });
    });
    const answer = await postPlain(api('/Test/Fail'), {});
    expect(answer.status).toBe(404);
    expect(answer.value).toEqual({ isSucess: false, message: 'Sem histórico' });
  });
});

describe('operation paths', () => {
  beforeEach(() => {
    // Registered without a leading slash and with a lower-case start, so the table below also
    // covers how registered paths are normalised, not just requested ones.
    getServer().register('users/GetCompaniesByUserAsync', () => ({ data: 'companies' }));
  });

  // Case, a doubled slash and a trailing slash make no difference, but the whole path has to
  // match: `/api/Test/Echo` is only the beginning of a registered path and gets 404.
  it.each([
    ['/api/Test/EchoAsync', 200],
    ['/api//Test/EchoAsync', 200],
    ['/api/test/echoasync', 200],
    ['/api/TEST/ECHOASYNC/', 200],
    ['/api/Users/GetCompaniesByUserAsync', 200],
    ['/api//users/getcompaniesbyuserasync', 200],
    ['/api/Test/Echo', 404],
    ['/api/Users', 404],
    ['/api', 404],
  ])('%s → %i', async (path, status) => {
    expect((await postPlain(`${getServer().url}${path}`, {})).status).toBe(status);
  });

  it('an unknown path answers "Operação não encontrada" in the request’s form', async () => {
    const notFound = { isSucess: false, message: 'Operação não encontrada' };
    const encrypted = await postEncrypted(api('/Nada/Async'), {});
    expect([encrypted.status, encrypted.value]).toEqual([404, notFound]);
    const plain = await postPlain(api('/Nada/Async'), {});
    expect([plain.status, plain.value]).toEqual([404, notFound]);
  });

  it('what a test registers survives reset and can be undone', async () => {
    const undo = getServer().register('/Test/Own', () => ({ data: 1 }));
    // reset() is called on the state, while registrations belong to the server; only the function
    // returned by register() takes the operation away again.
    getServer().state.reset();
    expect((await postPlain(api('/Test/Own'), {})).status).toBe(200);
    undo();
    expect((await postPlain(api('/Test/Own'), {})).status).toBe(404);
  });
});

describe('unreadable requests', () => {
  // A valid pair, sealed without a server while the table is built. The first five rows each leave
  // out, replace or empty one half of it, so the failure can be traced to that half.
  const sealed = sealRequest({ a: 1 });

  it.each([
    ['a JSON string body without "logo"', { 'Content-Type': 'application/json' }, sealed.body],
    ['a "logo" that cannot be unwrapped', { logo: 'bm90LXdyYXBwZWQ=' }, sealed.body],
    [
      'a "logo" wrapped for the other key pair',
      { logo: rsaEncrypt('AAAAAAAAAAAAAAAAAAAAAA==', ANSWER_PUBLIC_KEY) },
      sealed.body,
    ],
    ['a body that cannot be decrypted', { logo: sealed.logo }, JSON.stringify('QUJDRA==')],
    ['an empty encrypted body', { logo: sealed.logo }, ''],
    ['plain text that is not JSON', { 'Content-Type': 'application/json' }, '{placa:'],
    ['a multipart body without a boundary', { 'Content-Type': 'multipart/form-data' }, 'campo=1'],
  ])('%s → 400 "Requisição inválida" in plain JSON', async (_label, headers, body) => {
    const response = await fetch(api(ECHO), { method: 'POST', headers, body });
    expect(response.status).toBe(400);
    // Requests that came with a logo get a plain answer here as well, unlike the failures thrown
    // by an operation.
    expect(response.headers.get('logo')).toBeNull();
    expect(await response.json()).toEqual({ isSucess: false, message: 'Requisição inválida' });
    expect(seen).toHaveLength(0);
  });

  it('an operation’s own failure answers 500 without leaking it', async () => {
    // Keeps the expected error out of the test output and records the call, so the test can check
    // that the server did log it.
    const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getServer().register('/Test/Broken', () => {
      throw new Error('segredo interno');
    });
    const answer = await postEncrypted(api('/Test/Broken'), {});
    // Comparing the whole record makes sure that the thrown text appears in no field of it.
    expect([answer.status, answer.value]).toEqual([
      500,
      { isSucess: false, message: 'Erro interno do servidor' },
    ]);
    expect(onError).toHaveBeenCalled();
    onError.mockRestore();
  });
});

describe('sessions over the wire', () => {
  beforeEach(() => {
    getServer().register('/Test/WhoAmI', (ctx) => ({ data: requireSession(ctx).account.user.first_name }));
  });

  it('a token issued for a user opens its session; no token answers 401 "Token inválido!"', async () => {
    const token = getServer().state.sessions.issueToken(SAMPLE_USER.prepaid);
    const ok = await postEncrypted(api('/Test/WhoAmI'), {
      token: { accessToken: token, refreshToken: null, apiToken: null },
    });
    expect(ok.value).toMatchObject({ data: 'Ana Paula Ferreira' });
    // In this call the token sits at the top level of the body, and the empty apiToken next to it
    // must not get in the way.
    const plain = await postPlain(api('/Test/WhoAmI'), { token: { apiToken: '' }, accessToken: token });
    expect(plain.value).toMatchObject({ data: 'Ana Paula Ferreira' });
    // A token object whose accessToken is null counts as no token at all.
    const refused = await postEncrypted(api('/Test/WhoAmI'), { token: { accessToken: null } });
    expect([refused.status, refused.value]).toEqual([401, { isSucess: false, message: 'Token inválido!' }]);
  });
});
