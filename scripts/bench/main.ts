/*
 * npm run bench: the app's clients timed outside any test runner (in Node with its fetch, and in
 * headless chromium with Web Crypto and XHR, both against the local server), then the browser
 * build's initial JS, its fonts and its time to the first screen, each against its budget.
 * npm run bench -- --test-command  also times the README's test command (it takes minutes).
 * A budget passed prints WARN; with --strict the bench then exits 1 (CI does not run it: shared
 * machines are noisy). Every budget in bytes is written out in bytes.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { startServer } from '../../server';
import { localServerBuildConfig } from '../../server/fixtures/buildConfig';
import { aesDecrypt, aesEncrypt, rsaDecrypt, rsaEncrypt } from '../../server/core/cipher';
import {
  ANSWER_PUBLIC_KEY,
  REQUEST_PRIVATE_KEY,
  REQUEST_PUBLIC_KEY,
  TEST_KEY_AES,
} from '../../server/fixtures/keys';
import { findChromium, ROOT } from '../lib';
import { exportWebBuild } from '../webBuild';
import { exportBareApp } from './bareApp';
import { bundleClientRounds } from './bundle';
import { garageFigures, historyFigures } from './listFigures';
import { echoPath, STEP_NAMES, WARM_UP } from './roundTypes';
import type { BodyFigures, RequestForm, RoundsInput, StepFigures } from './roundTypes';
import {
  allJsBytes,
  firstScreenTimes,
  fontBytes,
  initialJsBytes,
  scriptSources,
  startFaults,
} from './webBuildFigures';

/**
 * Each timed series takes this many samples after its warm-up. The number goes to both clients
 * through RoundsInput, drives the server's own loop and appears in the report text, so the medians
 * compared come from equally long series.
 */
const RUNS = 200;
const SIZES = [1024, 10 * 1024];
/**
 * Cold loads per app at full speed. The number is odd, so the median is one real load and not the
 * mean of two.
 */
const COLD_LOADS = 5;
const OUT_DIR = path.join(ROOT, 'dist-bench');

/**
 * Most entries are upper limits, in bytes or milliseconds as the name ends. firstScreenOfBareApp
 * is a ratio of two medians, and cipherOverhead multiplies the measured cipher time. The budget
 * lines spell out 1.0x, 1.2 and 10 min as plain text, so a change here has to be made there too.
 */
const BUDGET = {
  initialJsBytes: 2_200_000,
  fontBytes: 400_000,
  coldLoadAt4xMs: 2500,
  firstScreenOfBareApp: 1.0,
  historyFirstRowMs: 800,
  listLongTasksMs: 1000,
  listLongestTaskMs: 100,
  cipherOverhead: 1.2,
  testCommandMs: 10 * 60 * 1000,
};

/**
 * What the bundled client code exposes, in Node as its module exports and in the page as the
 * global VornBench. Both places reach it through a cast, so the compiler does not notice when the
 * bundle stops matching this type.
 */
type ClientModule = {
  measureRounds(input: RoundsInput): Promise<BodyFigures[]>;
  cipherName(): string;
};

const ms = (value: number) => `${value.toFixed(3)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const bytesText = (bytes: number) => `${bytes.toLocaleString('en-US')} bytes`;

/**
 * Sorts a copy with a numeric comparator, since the default sort compares numbers as text. [5, 1,
 * 3] gives 3; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN, which is why medianOf
 * checks the length itself.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves in the close
 * callback, once the probe has let go of the port, so that startServer can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The IV of an answer wrapped as the server wraps it, for timing the client's unwrapping. */
function answerLogo(): string {
  // The IV is encrypted as its base64 text, not as the 16 raw bytes: 24 characters go into the RSA
  // block. The bench in roundTrip.bench.ts wraps the text of its IV in the same way.
  const iv = crypto.randomBytes(16).toString('base64');
  const padding = crypto.constants.RSA_PKCS1_OAEP_PADDING;
  return crypto
    .publicEncrypt({ key: ANSWER_PUBLIC_KEY, padding, oaepHash: 'sha1' }, Buffer.from(iv))
    .toString('base64');
}

/**
 * Runs the client rounds in this process: the bundle is written to a temporary .cjs file and
 * required by its absolute path. The build config is put on globalThis before the require, so it
 * is there while the module loads. The folder can go before the rounds start, because the module
 * is in memory by then.
 */
async function nodeRounds(buildConfig: Record<string, string>, input: RoundsInput) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-'));
  const file = path.join(dir, 'clientRounds.cjs');
  fs.writeFileSync(file, await bundleClientRounds('node'));
  (globalThis as Record<string, unknown>).__VORN_BENCH_BUILD_CONFIG__ = buildConfig;
  const client = createRequire(file)(file) as ClientModule;
  fs.rmSync(dir, { recursive: true, force: true });
  return { cipher: client.cipherName(), figures: await client.measureRounds(input) };
}

async function browserRounds(
  browser: Browser,
  url: string,
  buildConfig: Record<string, string>,
  input: RoundsInput,
) {
  const page = await browser.newPage();
  // The browser bundle defines the global VornBench that the last evaluate reads. The order
  // matters: open the page first, as a navigation discards its globals, then set the config, then
  // add the script.
  const script = await bundleClientRounds('browser');
  // Served at the local server's own address, so the clients' requests are same-origin as in the app.
  await page.route(`${url}/__bench`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${url}/__bench`);
  await page.unrouteAll(); // an intercepted route would put Playwright in the path of every request
  await page.evaluate((config) => {
    (globalThis as Record<string, unknown>).__VORN_BENCH_BUILD_CONFIG__ = config;
  }, buildConfig);
  await page.addScriptTag({ content: script });
  // Playwright sends this function to the page as source text, so it cannot close over variables
  // here: the input travels as an argument, and only serializable values come back.
  const result = await page.evaluate(async (args) => {
    const client = (globalThis as unknown as { VornBench: ClientModule }).VornBench;
    return { cipher: client.cipherName(), figures: await client.measureRounds(args) };
  }, input);
  await page.close();
  return result;
}

/**
 * The server's own time per echo request (from its log), by path. Its extra for the encrypted form
 * (open and seal) is its share of the cipher steps, taken inside the same round trips as the client's.
 */
class ServerTimes {
  private readonly byPath = new Map<string, number[]>();

  /**
   * An arrow property, so it keeps its instance when handed to startServer as a bare callback. A
   * line ending in " /api/Bench/EchoAsync/plain/1024 200 0.8ms" adds 0.8 under
   * "/Bench/EchoAsync/plain/1024"; a line with another status or shape is ignored.
   */
  readonly log = (line: string): void => {
    const match = / \/api(\S+) 200 ([\d.]+)ms$/.exec(line);
    if (!match) return;
    const times = this.byPath.get(match[1]) ?? [];
    times.push(Number(match[2]));
    this.byPath.set(match[1], times);
  };

  /**
   * Node and chromium use the same echo paths. Without clearing between them, the browser's
   * medians would mix in Node's requests, and only the first series would lose its warm-up.
   */
  clear(): void {
    this.byPath.clear();
  }

  /**
   * Looks the series up under the path echoPath builds, the same one main registers. NaN means
   * that nothing was logged beyond the warm-up.
   */
  private medianOf(form: RequestForm, bodyBytes: number): number {
    // The clients' warm-up requests come first.
    const times = (this.byPath.get(echoPath(form, bodyBytes)) ?? []).slice(WARM_UP);
    return times.length > 0 ? median(times) : NaN;
  }

  /**
   * The difference cancels the work both forms share, such as routing and the echo itself. Medians
   * of 1.1 ms encrypted and 0.3 ms plain give 0.8 ms. A NaN on either side carries through to the
   * result.
   */
  encryptedExtra(bodyBytes: number): number {
    return this.medianOf('encrypted', bodyBytes) - this.medianOf('plain', bodyBytes);
  }
}

/** The server's half of an encrypted round trip (unwrap, decrypt, encrypt, wrap) in a tight loop. */
function serverSteps(bodyBytes: number): number {
  const text = 'x'.repeat(bodyBytes);
  const request = aesEncrypt(text, TEST_KEY_AES);
  const wrapped = rsaEncrypt(request.iv, REQUEST_PUBLIC_KEY);
  const once = () => {
    const iv = rsaDecrypt(wrapped, REQUEST_PRIVATE_KEY);
    aesDecrypt(request.encryptedText, TEST_KEY_AES, iv);
    rsaEncrypt(aesEncrypt(text, TEST_KEY_AES).iv, ANSWER_PUBLIC_KEY);
  };
  for (let i = 0; i < 20; i++) once();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    once();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Typed by STEP_NAMES, so a step added there does not compile until it has a label here.
 */
const STEP_LABELS: Record<(typeof STEP_NAMES)[number], string> = {
  encryptAES: 'encryptAES',
  encryptRSA: 'encryptRSA (IV)',
  decryptRSA: 'decryptRSA (IV)',
  decryptAES: 'decryptAES',
};

/**
 * Follows the order of STEP_NAMES and leaves out the total, which printRounds adds as the sum.
 */
function stepLine(steps: StepFigures): string {
  return STEP_NAMES.map((name) => `${STEP_LABELS[name]} ${ms(steps[name])}`).join(', ');
}

/** Client figures with the server's share measured in the same run. */
type PlaceFigures = BodyFigures & { serverExtra: number };

/**
 * Returns the lines and prints nothing: main collects them and writes the report in one piece at
 * the end. The ratio is encrypted over plain, so 3 ms against 1.5 ms reads 2.00x.
 */
function printRounds(where: string, cipher: string, all: PlaceFigures[]): string[] {
  const lines = [`${where} (cipher: ${cipher}; medians of ${RUNS})`];
  for (const figures of all) {
    lines.push(
      `  ${kb(figures.bodyBytes)} body: encrypted ${ms(figures.encrypted)}, plain ${ms(figures.plain)}, ` +
        `ratio ${(figures.encrypted / figures.plain).toFixed(2)}x`,
      `    cipher steps inside the encrypted round trips: ${stepLine(figures.steps)}; ` +
        `sum ${ms(figures.steps.total)}`,
      `    the same steps back to back: ${stepLine(figures.backToBack)}; sum ${ms(figures.backToBack.total)}`,
      `    server's extra for the encrypted form (open and seal, its own time): ${ms(figures.serverExtra)}`,
    );
  }
  return lines;
}

/** The README's test command, timed on 8 cores (the installs included, as the README runs it). */
function timeTestCommand(): number | undefined {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const command = /<!-- test-command -->\s*```sh\n([^\n]+)\n```/.exec(readme)?.[1];
  if (!command) return undefined;
  const pinned = `taskset -c 0-7 sh -c ${JSON.stringify(command)}`;
  console.log(`\n$ ${pinned}`);
  const start = Date.now();
  const result = spawnSync(pinned, { cwd: ROOT, stdio: 'inherit', shell: true });
  if (result.status !== 0) console.warn(`The test command failed (exit ${result.status}).`);
  return Date.now() - start;
}

async function main(): Promise<void> {
  const withTestCommand = process.argv.includes('--test-command');
  const strict = process.argv.includes('--strict');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  // An unset, non-numeric or zero BENCH_PORT falls through to a free port. The port has to be
  // known before the server starts, since the exported build and the client config both carry the
  // URL.
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const url = `http://127.0.0.1:${port}`;
  const buildConfig = localServerBuildConfig(url);

  // Metro keeps its cache under the temporary folder, shared with every other build on the machine:
  // the bench's builds get one of their own, so none takes another's local server address.
  const buildTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-tmp-'));
  // Set before both exports so that they and their child processes see it. It stays set, so where
  // os.tmpdir() follows TMPDIR, the folder nodeRounds makes also lands inside buildTmp.
  process.env.TMPDIR = buildTmp;
  exportWebBuild(url, path.relative(ROOT, OUT_DIR), { sourceMaps: true });
  const bare = exportBareApp();
  const serverTimes = new ServerTimes();
  const server = await startServer({ port, staticDir: OUT_DIR, log: serverTimes.log });
  const bareServer = await startServer({ staticDir: bare.outDir, log: () => undefined });
  // Two sizes in two forms make four echo routes, registered before any client runs. Each sends
  // the body back, so the answer is about as large as the request.
  for (const size of SIZES) {
    for (const form of ['encrypted', 'plain'] as const) {
      server.register(echoPath(form, size), (ctx) => ({ data: ctx.body }));
    }
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const report: string[] = [];
  // Each entry holds the text, whether the budget is kept, and a note. The note "skip" prints "--"
  // in place of a verdict.
  const budgets: [string, boolean, string][] = [];
  try {
    const input: RoundsInput = { runs: RUNS, sizes: SIZES, answerLogo: answerLogo() };
    console.log('\nTiming the clients in Node...');
    // Reads serverTimes when called, so it must run after a client's rounds and before the next
    // clear.
    const withServer = (all: BodyFigures[]): PlaceFigures[] =>
      all.map((figures) => ({ ...figures, serverExtra: serverTimes.encryptedExtra(figures.bodyBytes) }));
    const inNode = await nodeRounds(buildConfig, input);
    const nodeFigures = withServer(inNode.figures);
    serverTimes.clear();
    console.log('Timing the clients in chromium...');
    const inBrowser = await browserRounds(browser, url, buildConfig, input);
    const browserFigures = withServer(inBrowser.figures);
    report.push(...printRounds('Node, fetch', inNode.cipher, nodeFigures));
    report.push(...printRounds('Chromium, XHR', inBrowser.cipher, browserFigures));
    const onServer = SIZES.map((size) => serverSteps(size));
    report.push(
      `Local server, Node crypto, its cipher steps back to back (unwrap, decrypt, encrypt, wrap; medians of ${RUNS})`,
      ...SIZES.map((size, index) => `  ${kb(size)} body: ${ms(onServer[index])}`),
    );
    const places = [
      ['Node', nodeFigures],
      ['chromium', browserFigures],
    ] as const;
    // An example: plain 2 ms, client steps 1 ms and server extra 0.5 ms allow 2 + 1.2 x 1.5 = 3.8
    // ms for the encrypted trip. If the server's extra is NaN the limit is NaN too, the comparison
    // is false and the line prints WARN.
    for (const [where, all] of places) {
      for (const figures of all) {
        // Both sides' steps as they ran inside these round trips.
        const steps = figures.steps.total + figures.serverExtra;
        const limit = figures.plain + BUDGET.cipherOverhead * steps;
        budgets.push([
          `encrypted round trip, ${where}, ${kb(figures.bodyBytes)}: ${ms(figures.encrypted)} <= ` +
            `plain + 1.2 x cipher steps (client and server: ${ms(steps)}) = ${ms(limit)}`,
          figures.encrypted <= limit,
          '',
        ]);
      }
    }

    console.log('Timing cold loads of the first screen...');
    const initial = initialJsBytes(OUT_DIR);
    const fonts = fontBytes(OUT_DIR);
    // Ours and the bare app's in turns, so both see the same machine load.
    const loads: number[] = [];
    const bareLoads: number[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      loads.push(...(await firstScreenTimes(browser, `${url}/`, 1)));
      bareLoads.push(...(await firstScreenTimes(browser, `${bareServer.url}/`, 1)));
    }
    // Below 1 our first screen is the faster one: medians of 270 ms and 300 ms give 0.90x, within
    // the budget.
    const bareRatio = median(loads) / median(bareLoads);
    // Three loads with the CPU slowed four times, measured for our build only; the bare app is
    // compared at full speed.
    const slowLoads = await firstScreenTimes(browser, `${url}/`, 3, 4);
    const faults = startFaults(initial.files.flatMap((src) => scriptSources(OUT_DIR, src)));
    report.push(
      'Web build',
      `  initial JS (what index.html loads, ${initial.files.length} file(s)): ${bytesText(initial.bytes)}; all JS with the later chunks: ${bytesText(allJsBytes(OUT_DIR))}`,
      `  fonts: ${bytesText(fonts.bytes)} in ${fonts.files} files`,
      `  first screen in chromium, median of ${COLD_LOADS} cold loads: ${ms(median(loads))} (${loads.map((t) => t.toFixed(0)).join(', ')})`,
      `  the bare app's first screen (the same core libraries, ${bytesText(initialJsBytes(bare.outDir).bytes)} of JS), median of ${COLD_LOADS} cold loads taken in turns with ours: ${ms(median(bareLoads))} (${bareLoads.map((t) => t.toFixed(0)).join(', ')}); ours ${bareRatio.toFixed(2)}x`,
      `  first screen at 4x CPU slowdown, median of 3 cold loads: ${ms(median(slowLoads))} (${slowLoads.map((t) => t.toFixed(0)).join(', ')})`,
      ...faults.map((fault) => `  in the start scripts: ${fault}`),
    );
    budgets.push([
      `initial JS ${bytesText(initial.bytes)} <= ${bytesText(BUDGET.initialJsBytes)}`,
      initial.bytes <= BUDGET.initialJsBytes,
      '',
    ]);
    budgets.push([
      `fonts ${bytesText(fonts.bytes)} <= ${bytesText(BUDGET.fontBytes)}`,
      fonts.bytes <= BUDGET.fontBytes,
      '',
    ]);
    budgets.push([
      `first screen ${ms(median(loads))} <= 1.0x the bare app's ${ms(median(bareLoads))} (${bareRatio.toFixed(2)}x)`,
      bareRatio <= BUDGET.firstScreenOfBareApp,
      '',
    ]);
    budgets.push([
      `cold load to "Welcome" at 4x ${ms(median(slowLoads))} <= ${ms(BUDGET.coldLoadAt4xMs)}`,
      median(slowLoads) <= BUDGET.coldLoadAt4xMs,
      '',
    ]);
    console.log('Scrolling the garage of 200 at 4x...');
    const garage = await garageFigures(browser, url, server.state);
    report.push(
      `  garage of 200 at 4x: first row ${ms(garage.firstRowMs)}; over the scroll to its end (${garage.wheelSteps} wheel steps) ${garage.tasks} long tasks, ${ms(garage.longTaskMs)} in all, the longest ${ms(garage.longestTaskMs)}`,
    );
    // Both limits must hold. Long tasks of 600 ms in all still break the budget if one of them
    // took 120 ms.
    budgets.push([
      `garage of 200 at 4x: long tasks ${ms(garage.longTaskMs)} <= ${ms(BUDGET.listLongTasksMs)}, none over ${ms(BUDGET.listLongestTaskMs)} (longest ${ms(garage.longestTaskMs)})`,
      garage.longTaskMs <= BUDGET.listLongTasksMs && garage.longestTaskMs <= BUDGET.listLongestTaskMs,
      '',
    ]);
    console.log('Searching and scrolling the history of 300 at 4x...');
    const history = await historyFigures(browser, url, server);
    const search = history.searchResult;
    report.push(
      `  history search result of 300 at 4x: first row ${ms(search.firstRowMs)}; over the scroll to its end (${search.wheelSteps} wheel steps) ${search.tasks} long tasks, ${ms(search.longTaskMs)} in all, the longest ${ms(search.longestTaskMs)}`,
      `  history at 4x, a new screen from the search result's "Início": first row ${ms(history.firstRowMs)}`,
    );
    budgets.push([
      `history search result of 300 at 4x: long tasks ${ms(search.longTaskMs)} <= ${ms(BUDGET.listLongTasksMs)}, none over ${ms(BUDGET.listLongestTaskMs)} (longest ${ms(search.longestTaskMs)})`,
      search.longTaskMs <= BUDGET.listLongTasksMs && search.longestTaskMs <= BUDGET.listLongestTaskMs,
      '',
    ]);
    budgets.push([
      `first row of the history at 4x ${ms(history.firstRowMs)} <= ${ms(BUDGET.historyFirstRowMs)}`,
      history.firstRowMs <= BUDGET.historyFirstRowMs,
      '',
    ]);
    budgets.push([
      `start scripts: the guest side and the shell only, no animation, gesture or sheet stack (${faults.length} out of place)`,
      faults.length === 0,
      '',
    ]);
  } finally {
    // Runs after a failed measurement as well, and the error then goes on to the catch on main.
    // The exported build in dist-bench is left in place.
    await browser.close();
    await server.close();
    await bareServer.close();
    fs.rmSync(bare.dir, { recursive: true, force: true });
    fs.rmSync(buildTmp, { recursive: true, force: true });
  }

  // Timed only after the browser and both servers have closed, so they do not compete with the
  // test command for the cores.
  const testMs = withTestCommand ? timeTestCommand() : undefined;
  const testLine = `README test command under 10 min, pinned to 8 cores (taskset -c 0-7; this machine: ${os.cpus().length} cores)`;
  // An untimed command counts as kept, so leaving out the flag never makes --strict fail.
  if (testMs === undefined) budgets.push([`${testLine}: not timed (add -- --test-command)`, true, 'skip']);
  else budgets.push([`${testLine}: ${(testMs / 60000).toFixed(1)} min`, testMs <= BUDGET.testCommandMs, '']);

  const marks = budgets.map(
    ([text, ok, note]) => `  ${note === 'skip' ? '--  ' : ok ? 'ok  ' : 'WARN'} ${text}`,
  );
  console.log(['', ...report, 'Budgets', ...marks, ''].join('\n'));
  // "Passed" here means gone beyond the limit: these are the budgets that were not kept.
  const passed = budgets.filter(([, ok]) => !ok);
  if (passed.length > 0) {
    console.warn(`Warning: ${passed.length} budget(s) passed.`);
    if (strict) process.exitCode = 1;
  }
}

// An error in the bench itself exits with 1 whether or not --strict is given, unlike a budget that
// was not kept.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
