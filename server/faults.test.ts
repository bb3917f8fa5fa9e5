/*
 * Runs a local server over HTTP and checks how armed faults change what a client receives. A test
 * arms a fault for a path through `faults`, sends requests in sealed or plain form, and in many
 * cases sends one more to show that the path answers normally once the fault is used up. The main
 * group works on the server behind getServer() and an operation registered before each test, while
 * the close() group starts a server of its own so that it can shut it down. Calls use faults up,
 * so the order of requests inside a test matters.
 */
import { startServer } from './core/localServer';
import { TEST_GUEST_API_TOKEN } from './fixtures/keys';
import { openAnswer, sealRequest } from './fixtures/peer';
import { postEncrypted, postPlain, rawRequest } from './fixtures/httpPeer';
import { useLocalServer } from './testing';

const getServer = useLocalServer();
const OP = '/Test/FaultyAsync';
/**
 * A function rather than a constant, so the server's address is read when a test runs and not
 * while the module loads.
 */
const url = () => `${getServer().url}/api${OP}`;

beforeEach(() => {
  // A 200 from this path therefore means that no fault was applied; without an operation here the
  // closing checks would get a 404.
  getServer().register(OP, () => ({ data: 'ok' }));
});

/** The request fails on the client side; the answer, if any, never arrives. */
async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Reached only when the promise resolved. The throw stands outside the try, so the catch above
  // cannot return it as if it were the awaited failure.
  throw new Error('expected the request to fail');
}

describe('faults', () => {
  it('status: the record in the request’s own form, for the given number of calls, then normal again', async () => {
    const record = { isSucess: false, message: 'Saldo insuficiente', code: 7 };
    // Two uses cover one sealed and one plain call, so the third call below falls through to the
    // registered operation.
    getServer().faults.fail(OP, { kind: 'status', status: 402, record, times: 2 });
    const encrypted = await postEncrypted(url(), {});
    expect([encrypted.status, encrypted.value]).toEqual([402, record]);
    const plain = await postPlain(url(), {});
    expect([plain.status, plain.headers.get('logo'), plain.value]).toEqual([402, null, record]);
    expect((await postPlain(url(), {})).status).toBe(200);
  });

  it('queues in order and matches the path like operations do', async () => {
    // This path lacks the leading slash and the capitals, and the next one expands to
    // `/api//Test/FaultyAsync`. Both must land in the same queue as OP.
    getServer().faults.fail('test/faultyasync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'a' },
    });
    getServer().faults.fail(`/api/${OP}`, {
      kind: 'status',
      status: 503,
      record: { isSucess: false, message: 'b' },
    });
    // 500 before 503 shows first in, first out. A fault without `times` serves one call, so the
    // third request is normal again.
    expect((await postPlain(url(), {})).status).toBe(500);
    expect((await postPlain(url(), {})).status).toBe(503);
    expect((await postPlain(url(), {})).status).toBe(200);
  });

  it('works for paths that serve no operation', async () => {
    getServer().faults.fail('/Nada/Async', {
      kind: 'status',
      status: 418,
      record: { isSucess: false, message: 'x' },
    });
    // 418 instead of 404 shows that a pending fault takes precedence over the answer for an
    // unknown path.
    expect((await postPlain(`${getServer().url}/api/Nada/Async`, {})).status).toBe(418);
  });

  it('timeout: no answer until the client gives up', async () => {
    getServer().faults.fail(OP, { kind: 'timeout' });
    const started = Date.now();
    const error = await failure(
      fetch(url(), { method: 'POST', body: '{}', signal: AbortSignal.timeout(200) }),
    );
    expect(error.name).toBe('TimeoutError');
    // The client gives up after 200 ms; the bound is 10 ms lower to allow for timer and clock
    // rounding. An early answer or hang-up would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await postPlain(url(), {})).status).toBe(200);
  });

  it('drop: the connection ends without an answer', async () => {
    getServer().faults.fail(OP, { kind: 'drop' });
    const error = await failure(postPlain(url(), {}));
    expect(error.message).toBe('fetch failed');
  });

  it.each([
    ['HTML text', '<html><body>504 Gateway Time-out</body></html>', 'text/html'],
    ['a JSON object', { message: 'Bad gateway' }, 'application/json'],
  ])('plainBody: %s with its status, not encrypted', async (_label, body, type) => {
    getServer().faults.fail(OP, { kind: 'plainBody', status: 504, body });
    const answer = await postEncrypted(url(), {});
    expect(answer.status).toBe(504);
    expect(answer.logo).toBeNull();
    expect(answer.headers.get('content-type')).toContain(type);
    // A string has to arrive unchanged, while an object arrives as its JSON text, here
    // `{"message":"Bad gateway"}`.
    expect(answer.text).toBe(typeof body === 'string' ? body : JSON.stringify(body));
  });

  it('noLogo: a 2xx encrypted body without the "logo" header', async () => {
    getServer().faults.fail(OP, { kind: 'noLogo' });
    const answer = await postEncrypted(url(), {});
    expect([answer.status, answer.logo]).toEqual([200, null]);
    // The body is still the JSON string of a sealed answer, but the IV needed to open it travels
    // in the missing header.
    expect(JSON.parse(answer.text)).toEqual(expect.any(String));
  });

  it('garbage: a "logo" that unwraps over a body that does not decrypt', async () => {
    getServer().faults.fail(OP, { kind: 'garbage', status: 500 });
    const { logo, body } = sealRequest({});
    // Sent with fetch directly, so the test opens the answer itself and can expect that step to
    // throw.
    const response = await fetch(url(), { method: 'POST', headers: { logo }, body });
    expect(response.status).toBe(500);
    const answerLogo = response.headers.get('logo');
    // The header must be there, or the throw below could come from a missing logo instead of the
    // body.
    expect(answerLogo).toBeTruthy();
    const text = await response.text();
    expect(() => openAnswer(answerLogo as string, text)).toThrow();
  });

  it('answer: any value as the whole answer, sealed or plain as the request came', async () => {
    getServer().faults.fail(OP, { kind: 'answer', value: 'só um texto', times: 2 });
    const sealed = await postEncrypted(url(), {});
    // The value comes back bare, without the isSucess, message and data wrapping that an
    // operation's result gets.
    expect([sealed.status, sealed.value]).toEqual([200, 'só um texto']);
    expect((await postPlain(url(), {})).value).toBe('só um texto');
  });

  it('cut: a "logo" that unwraps over the first half of a sealed body', async () => {
    getServer().faults.fail(OP, { kind: 'cut' });
    const { logo, body } = sealRequest({});
    const response = await fetch(url(), { method: 'POST', headers: { logo }, body });
    expect(response.status).toBe(200);
    const text = await response.text();
    // The opening quote shows that the body starts like a sealed one; with its second half gone it
    // cannot be opened, although the status is 200.
    expect(text.startsWith('"')).toBe(true);
    expect(() => openAnswer(response.headers.get('logo') as string, text)).toThrow();
  });

  // The arranging steps are functions, so getServer() is called inside the test and not while the
  // table is built.
  it.each([
    ['delay()', () => getServer().faults.delay(OP, 150)],
    [
      'delayMs on a fault',
      () =>
        getServer().faults.fail(OP, {
          kind: 'status',
          status: 500,
          record: { isSucess: false, message: 'lento' },
          delayMs: 150,
        }),
    ],
  ])('%s slows the next call only', async (_label, arrange) => {
    arrange();
    let started = Date.now();
    await postPlain(url(), {});
    // 140 instead of 150 leaves 10 ms for timer rounding. The same limit separates the slowed call
    // from the normal one after it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    started = Date.now();
    expect((await postPlain(url(), {})).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(140);
  });

  it('reach the older interface and the remote configuration too', async () => {
    const record = { isSucess: false, message: 'x' };
    getServer().faults.fail('legacy:UserCreditCardList', { kind: 'status', status: 500, record });
    getServer().faults.fail('/legacy/v2/PacoteCompleto', { kind: 'status', status: 502, record });
    getServer().faults.fail('/remote-config', { kind: 'status', status: 503, record });
    const legacy = (op: string) =>
      postPlain(`${getServer().url}/legacy/${op}`, { Token: TEST_GUEST_API_TOKEN });
    expect((await legacy('UserCreditCardList')).status).toBe(500);
    // Lower case against the `PacoteCompleto` armed above: paths of the older interface match
    // without regard to case too.
    expect((await legacy('v2/pacotecompleto')).status).toBe(502);
    expect((await fetch(`${getServer().url}/remote-config`)).status).toBe(503);
  });

  it('clear() forgets every pending fault', async () => {
    // Had even one of the three drops survived clear(), the request below would reject instead of
    // returning 200.
    getServer().faults.fail(OP, { kind: 'drop', times: 3 });
    getServer().faults.clear();
    expect((await postPlain(url(), {})).status).toBe(200);
  });
});

describe('close()', () => {
  it('ends held and delayed requests at once', async () => {
    const server = await startServer({ modules: [] });
    server.register(OP, () => ({ data: 1 }));
    server.faults.fail(OP, { kind: 'timeout' });
    server.faults.delay('/Test/Slow', 60_000);
    // failure() attaches its handler before close() runs, so the coming rejections are never
    // unhandled.
    const held = failure(rawRequest(server.url, `/api${OP}`, { method: 'POST', body: '{}' }));
    const slow = failure(rawRequest(server.url, '/api/Test/Slow', { method: 'POST', body: '{}' }));
    // Gives both requests time to reach the server. Without the pause close() could come first,
    // and they would fail to connect instead of being hung up on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await server.close();
    expect((await held).message).toMatch(/socket hang up/);
    expect((await slow).message).toMatch(/socket hang up/);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
