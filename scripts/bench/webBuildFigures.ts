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

/** Milliseconds from navigation to the first screen's title, each load in a fresh (cache-less) context. */
export async function firstScreenTimes(browser: Browser, url: string, loads: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByText(FIRST_SCREEN_TEXT).waitFor({ state: 'visible', timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
    } finally {
      await context.close();
    }
  }
  return times;
}
