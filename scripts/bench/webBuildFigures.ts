import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);
export const FIRST_SCREEN_TEXT = 'Isso sim é um bom negócio';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the scripts index.html loads itself (the later chunks are fetched when needed). */
export function initialJsBytes(outDir: string): { bytes: number; files: string[] } {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const bytes = files.reduce(
    (sum, src) => sum + fs.statSync(path.join(outDir, src.replace(/^\//, ''))).size,
    0,
  );
  return { bytes, files };
}

/** The source files a script of the build holds, from its source map (exported with `--source-maps`). */
export function scriptSources(outDir: string, src: string): string[] {
  const map = path.join(outDir, `${src.replace(/^\//, '')}.map`);
  if (!fs.existsSync(map)) return [];
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources?: string[] };
  return (sources ?? []).map((source) => source.replace(/^\/+/, ''));
}

/** What the start must not carry: a feature's screens (the guest side and the tables aside), the device's stack. */
const START_FORBIDDEN_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'ua-parser-js',
  'react-hook-form',
  'yup',
];

/** Sources of the start scripts that do not belong at the start, by the rule of `startSourceFault`. */
export function startFaults(sources: readonly string[]): string[] {
  return sources.filter((source) => startSourceFault(source) !== null);
}

/**
 * Why a source file does not belong in the start scripts, or null when it does: the guest side
 * (auth, its welcome page with it), the features' tables for the composition root (screens.ts,
 * slices.ts, their store slices and tab badges) and the app's core; no other feature code, no
 * device-only stack.
 */
export function startSourceFault(source: string): string | null {
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
  if (pkg) return START_FORBIDDEN_PACKAGES.includes(pkg) ? `package ${pkg}` : null;
  const feature = /^src\/modules\/([^/]+)\/(.+)$/.exec(source);
  if (!feature) return null;
  const [, name, rest] = feature;
  if (name === 'auth') return null;
  if (/^(screens|slices|index|cacheKeys)\.ts$/.test(rest) || rest.startsWith('store/')) return null;
  if (START_TABLE_PARTS.includes(`${name}/${rest}`)) return null;
  return `feature file ${source}`;
}

/**
 * What a table hands the signed-in shell at start beyond its lines: the tab bar's badge, and the
 * upload queue's slice, worker task and restore (a stopped job goes on at the next start).
 */
const START_TABLE_PARTS = [
  'uploadFiles/uploadFilesSlice.ts',
  'uploadFiles/workerTasks.ts',
  'uploadFiles/useAppStartedUploadFiles.ts',
  'notifications/useHasNotificationToday.ts',
  'notifications/useNotifications.ts',
  'notifications/isCreatedToday.ts',
  'notifications/notificationApis.ts',
];

/** Every JS file of the build, the on-demand chunks included. */
export function allJsBytes(outDir: string): number {
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** The font files the build ships (all of them load before the first screen). */
export function fontBytes(outDir: string): { bytes: number; files: number } {
  const fonts = filesUnder(outDir).filter((file) => FONT_EXTENSIONS.has(path.extname(file).toLowerCase()));
  return { bytes: fonts.reduce((sum, file) => sum + fs.statSync(file).size, 0), files: fonts.length };
}

/**
 * Milliseconds from navigation to the first screen's title, each load in a fresh (cache-less)
 * context; `cpuSlowdown` 4 stands for a mid-range phone.
 */
export async function firstScreenTimes(
  browser: Browser,
  url: string,
  loads: number,
  cpuSlowdown = 1,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      if (cpuSlowdown !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await page.goto(url);
      await page.getByText(FIRST_SCREEN_TEXT).waitFor({ state: 'visible', timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
    } finally {
      await context.close();
    }
  }
  return times;
}
