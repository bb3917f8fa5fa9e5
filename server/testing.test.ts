/*
 * Checks that useLocalServer clears up between tests: what a test registers and the requests it
 * makes must be gone in the next one, while what was registered for the whole file stays. A test
 * that checks for such leftovers proves something only when the one before it has run, so running
 * it alone shows little.
 */
import { TEST_GUEST_API_TOKEN } from './fixtures/keys';
import { postEncrypted, postPlain } from './fixtures/httpPeer';
import { useLocalServer } from './testing';

const getServer = useLocalServer();
const FILE_OP = '/Test/FileWideAsync';
const TEST_OP = '/Test/OneTestAsync';
const url = (path: string) => `${getServer().url}/api${path}`;

// This hook runs after the one useLocalServer added above, so the server is up. It also runs
// before any test has a name, which is what makes the registration last for the whole file.
beforeAll(() => {
  getServer().register(FILE_OP, () => ({ data: 'file' }));
});

// The tests run in order: each one checks what the one before left behind.
describe('useLocalServer between tests', () => {
  it('listens on the port the build config points at', () => {
    expect(getServer().port).toBe(Number(process.env.TEST_SERVER_PORT));
  });

  it('an operation registered in a test serves that test', async () => {
    getServer().register(TEST_OP, () => ({ data: 'test' }));
    // Replaces the operation of the whole file, so that the next test can see the earlier one put
    // back and not merely removed.
    getServer().register(FILE_OP, () => ({ data: 'overridden' }));
    getServer().registerLegacy('UserCreditCardList', () => ({ Cards: 'test' }));
    expect((await postEncrypted(url(TEST_OP), {})).value).toMatchObject({ data: 'test' });
    expect((await postEncrypted(url(FILE_OP), {})).value).toMatchObject({ data: 'overridden' });
  });

  it('is undone after it, leaving what was registered for the whole file', async () => {
    expect((await postEncrypted(url(TEST_OP), {})).status).toBe(404);
    expect((await postEncrypted(url(FILE_OP), {})).value).toMatchObject({ data: 'file' });
    const legacy = await postPlain(`${getServer().url}/legacy/UserCreditCardList`, {
      Token: TEST_GUEST_API_TOKEN,
    });
    // The name may still be answered by the server's own operation, so the test asks only that its
    // own answer is gone.
    expect(legacy.value).not.toMatchObject({ Result: { Cards: 'test' } });
  });
});

describe('recorded requests', () => {
  it('keeps path, decrypted body and headers of each request, faulted ones too, by path', async () => {
    // The dropped connection makes the first call reject, hence its catch. The second has none, so
    // the fault must be used up by then.
    getServer().faults.fail(FILE_OP, { kind: 'drop' });
    await postEncrypted(url(FILE_OP), { attempt: 1 }).catch(() => undefined);
    // Other capitals and a closing slash still reach the same operation. The record keeps the
    // capitals as sent but drops the slash.
    await postEncrypted(url('/test/filewideasync/'), { attempt: 2 });
    await postPlain(`${getServer().url}/legacy/UserCreditCardList`, { Token: TEST_GUEST_API_TOKEN, n: 3 });

    const requests = getServer().requests(FILE_OP);
    expect(requests.map((request) => [request.path, request.body, request.encrypted])).toEqual([
      ['/Test/FileWideAsync', { attempt: 1 }, true],
      ['/test/filewideasync', { attempt: 2 }, true],
    ]);
    expect(requests[0].headers).toMatchObject({ source: 'android', logo: expect.any(String) });
    // Requests to the older interface are filed under the prefix legacy: and marked as not
    // encrypted.
    expect(getServer().requests('legacy:UserCreditCardList')).toEqual([
      expect.objectContaining({ body: { Token: TEST_GUEST_API_TOKEN, n: 3 }, encrypted: false }),
    ]);
    expect(getServer().requests()).toHaveLength(3);
  });

  // The test before this one left three requests behind.
  it('start empty in each test', () => {
    expect(getServer().requests()).toEqual([]);
  });
});
