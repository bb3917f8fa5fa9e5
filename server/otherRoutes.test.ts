/*
 * Sends real HTTP requests to the routes beside the encrypted interface: the older interface, the
 * remote configuration, CORS headers, static files and the GET paths that modules declare. Most
 * groups share the server from useLocalServer, which is reset after each test. The static file
 * group starts a server of its own, since it needs a build directory, and must close it and delete
 * its files itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './core/localServer';
import type { LocalServer } from './core/localServer';
import { TEST_GUEST_API_TOKEN } from './fixtures/keys';
import { SAMPLE_HELP_CENTER_CONFIG } from './fixtures/remoteConfig';
import { postPlain, rawRequest } from './fixtures/httpPeer';
import { useLocalServer } from './testing';
import { VEHICLE_QUERY_REMOTE_CONFIG } from './operations/vehicleQueries';
import { FULL_QUERY_SAMPLE_PDF_PATH } from './fixtures/fullQuerySample';

/**
 * The getter throws until the server has started, so the address is read inside each call and not
 * once when the file loads.
 */
const getServer = useLocalServer();
const legacy = (op: string, body: unknown) => postPlain(`${getServer().url}/legacy/${op}`, body);

describe('older interface', () => {
  // What a test registers is undone when that test ends, so the operation has to be registered
  // again before each one.
  beforeEach(() => {
    getServer().registerLegacy('v2/PacoteCompleto', (ctx) => ({ Consulta: { Placa: ctx.body.Placa } }));
  });

  // The operation returns Consulta alone; the Status of 1 and the empty Title and Message are
  // added around it. The request's capitals differ from the registered name on purpose.
  it('answers a ResponseResult with HTTP 200, matching names in any case', async () => {
    const answer = await legacy('V2/pacotecompleto', { Token: TEST_GUEST_API_TOKEN, Placa: 'ABC1234' });
    expect(answer.status).toBe(200);
    expect(answer.value).toEqual({
      Result: { Status: 1, Title: '', Message: '', Consulta: { Placa: 'ABC1234' } },
    });
  });

  // The refusal is told by Status -1 in the body while HTTP stays at 200, so a client cannot rely
  // on the HTTP status here.
  it.each([
    ['a wrong Token', { Token: 'outro' }],
    ['no Token', { Placa: 'ABC1234' }],
  ])('refuses %s inside a 200 answer', async (_label, body) => {
    const answer = await legacy('v2/PacoteCompleto', body);
    expect(answer.status).toBe(200);
    expect(answer.value).toEqual({
      Result: { Status: -1, Title: 'Acesso negado', Message: 'Token inválido' },
    });
  });

  it('keeps the operation’s own Status, Title and Mensagem', async () => {
    getServer().registerLegacy('UserCreditCardAdd', () => ({
      Status: -1,
      Title: 'Erro',
      Mensagem: 'Cartão recusado',
    }));
    const answer = await legacy('UserCreditCardAdd', { Token: TEST_GUEST_API_TOKEN });
    // An exact comparison: it would also fail if an empty Message were added beside the
    // operation's own Mensagem.
    expect(answer.value).toEqual({ Result: { Status: -1, Title: 'Erro', Mensagem: 'Cartão recusado' } });
  });

  // The token is valid, so the failure comes from the name alone. Unlike a refused token, it does
  // change the HTTP status.
  it('an unknown operation answers 404 with a failed Result', async () => {
    const answer = await legacy('Nada', { Token: TEST_GUEST_API_TOKEN });
    expect(answer.status).toBe(404);
    expect(answer.value).toMatchObject({ Result: { Status: -1 } });
  });
});

describe('remote configuration', () => {
  it("holds the features' sample values until a test sets its own, and again after reset", async () => {
    const read = async () => (await fetch(`${getServer().url}/remote-config`)).json();
    // The helpCenter value travels as JSON text, not as an object, so the expected value is turned
    // into text too.
    const sample = { helpCenter: JSON.stringify(SAMPLE_HELP_CENTER_CONFIG), ...VEHICLE_QUERY_REMOTE_CONFIG };
    expect(await read()).toEqual(sample);
    expect(SAMPLE_HELP_CENTER_CONFIG.whatsappLinkRedirectApp).toMatch(
      /^https:\/\/wa\.me\/5511912345678\?text=/,
    );
    getServer().setRemoteConfig({
      bannerCompleteQuery: 'https://img.example/banner.png',
      helpCenter: '{"type":"whatsapp"}',
    });
    // The comparison fails on leftover keys, so a sample value that the test did not set again may
    // not remain.
    expect(await read()).toEqual({
      bannerCompleteQuery: 'https://img.example/banner.png',
      helpCenter: '{"type":"whatsapp"}',
    });
    // The same reset runs after each test, but it is called here so that its effect can be seen
    // within this one.
    getServer().state.reset();
    expect(await read()).toEqual(sample);
  });
});

describe('CORS', () => {
  it('answers a preflight with the methods and headers the app sends', async () => {
    // The preflight a browser would send before the real request is written out by hand.
    const response = await fetch(`${getServer().url}/api/Users/GetUserLoginAsync`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe('source, logo, Content-Type');
  });

  // A browser hides the logo header from a page of another origin unless the answer exposes it.
  // Both targets are unknown operations, so failures must carry the header as well. The allowed
  // origin repeats the one sent, or is * when none was.
  it.each([
    [
      'an encrypted answer',
      '/api/Nada',
      { Origin: 'http://localhost:8081', logo: 'x' },
      'http://localhost:8081',
    ],
    ['a failure of the older interface', '/legacy/Nada', {}, '*'],
  ])('every answer exposes "logo": %s', async (_label, target, headers, origin) => {
    const response = await fetch(`${getServer().url}${target}`, { method: 'POST', headers, body: '{}' });
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-expose-headers')).toBe('logo');
  });
});

describe('static files', () => {
  let root: string;
  let server: LocalServer;

  beforeAll(async () => {
    // The served directory is a dist folder inside the temporary one, which leaves secret.txt one
    // level above it: a real file for the tests that try to leave the directory.
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-static-'));
    root = path.join(base, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(base, 'secret.txt'), 'não sair daqui');
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    for (const name of [
      'app.js',
      'app.js.map',
      'style.css',
      'assets/Inter.ttf',
      'assets/logo.png',
      'icon.svg',
      'favicon.ico',
      'manifest.json',
    ]) {
      // Each file holds its own name, so a test can tell the right file from another one or from
      // the index.html fallback.
      fs.writeFileSync(path.join(root, name), `conteúdo de ${name}`);
    }
    server = await startServer({ staticDir: root, modules: [] });
  });

  afterAll(async () => {
    await server.close();
    // Removes the parent of root, because secret.txt lies there, outside dist.
    fs.rmSync(path.dirname(root), { recursive: true, force: true });
  });

  it.each([
    ['/app.js', 'text/javascript'],
    ['/app.js.map', 'application/json'],
    ['/style.css', 'text/css'],
    ['/assets/Inter.ttf', 'font/ttf'],
    ['/assets/logo.png', 'image/png'],
    ['/icon.svg', 'image/svg+xml'],
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.json', 'application/json'],
    ['/', 'text/html'],
  ])('serves %s as %s', async (target, type) => {
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(200);
    // Looks for the type within the header, so a charset may follow it.
    expect(response.headers.get('content-type')).toContain(type);
    // The path / is answered with index.html; for the others the slash is cut off to get the name
    // written in the file, so /app.js expects "conteúdo de app.js".
    const expected = target === '/' ? '<!doctype html>' : `conteúdo de ${target.slice(1)}`;
    expect(await response.text()).toContain(expected);
  });

  // The app's own page addresses have no file, so they get the page with status 200. A missing
  // image gets the same answer, not a 404.
  it.each(['/login', '/vehicle-query/ABC1234', '/assets/nada.png'])(
    'falls back to index.html for %s',
    async (target) => {
      const response = await fetch(`${server.url}${target}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<div id="root">');
    },
  );

  // The climbs are written plainly, with escaped slashes and with escaped dots, because a path may
  // be decoded before or after it is checked.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
  ])('refuses to leave the build directory: %s', async (target) => {
    // Sent raw because fetch resolves dot segments before sending: /../secret.txt would arrive as
    // /secret.txt and test nothing.
    const answer = await rawRequest(server.url, target);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('não sair daqui');
  });

  // With the index.html fallback active, a GET under /api could be answered with the page; it must
  // give 405 instead.
  it('the interfaces still answer beside the files; other methods are refused', async () => {
    expect((await fetch(`${server.url}/remote-config`)).status).toBe(200);
    expect((await fetch(`${server.url}/api/Users/X`)).status).toBe(405);
    expect((await fetch(`${server.url}/app.js`, { method: 'DELETE' })).status).toBe(405);
  });
});

describe('GET paths the operation modules declare', () => {
  it('serves the sample complete report as a PDF, and refuses another method there', async () => {
    const url = `${getServer().url}${FULL_QUERY_SAMPLE_PDF_PATH}`;
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes show that the body really is a PDF, whatever the header says; latin1
    // turns each byte into one character.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    expect((await fetch(url, { method: 'PUT' })).status).toBe(405);
  });

  it('refuses a module that declares a GET path another one holds', () => {
    const page = () => ({ body: 'x', contentType: 'text/plain' });
    // The call is wrapped in a function because startServer must throw at once; toThrow would not
    // see a rejected promise. The message names the second module, the one that met the path
    // already taken.
    expect(() =>
      startServer({
        modules: [
          { name: 'a', getPaths: { '/same': page } },
          { name: 'b', getPaths: { '/same': page } },
        ],
      }),
    ).toThrow('GET /same is declared twice (b)');
  });
});
