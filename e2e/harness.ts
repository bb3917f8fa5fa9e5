import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { startServer } from '../server';
import type { LocalServer } from '../server';
import { findChromium } from '../scripts/lib';

export type AppSession = {
  server: LocalServer;
  /** The address the build was exported for: pages open under it. */
  url: string;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
};

const ROOT = path.resolve(__dirname, '..');

/** Where the exported build looks for its server. */
const BUILD_PORT = Number(process.env.E2E_PORT ?? 8089);
const APP_URL = `http://127.0.0.1:${BUILD_PORT}`;

/**
 * Each file's server listens on a free port of its own, and its chromium reaches it under the
 * build's address: the files run side by side against one build.
 */
function launchChromium(serverPort: number): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP 127.0.0.1:${BUILD_PORT} 127.0.0.1:${serverPort}`,
    ],
  });
}

/**
 * The local server serving dist/, and a headless
 * chromium, for the file. Each test opens the app in a page of its own browser context (its own
 * storage, so its own session) over the sample data as the server starts with it: a test runs
 * alone as well as after the others. Returns the opener.
 */
export function appPerTest(): () => Promise<AppSession> {
  let server: LocalServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  before(async () => {
    server = await startServer({ port: 0, staticDir: path.join(ROOT, 'dist') });
    browser = await launchChromium(server.port);
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    server?.state.reset();
    server?.faults.clear();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return async () => {
    if (!server || !browser) throw new Error('The app opens only inside tests');
    if (context) throw new Error('One page per test');
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('requestfailed', (request) => {
      // A reload (page.goto) or a cancelled read aborts what is in flight: not a failure of the app.
      if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
      problems.push(`request failed: ${request.url()}`);
    });
    await page.goto(`${APP_URL}/`);
    return { server, url: APP_URL, page, problems };
  };
}
