import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, run } from './lib';

// Runs every browser test file (e2e/*.e2e.ts) with Node's test runner; the web build must exist.
// Files run side by side (each has its own server and chromium): most of a file's time is spent waiting on the page,
// so three in four cores, at most six. The largest files, which take the longest, start first, so that none is
// left running alone at the end.
if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run export:web` (or `npm test`) first.');
  process.exit(1);
}
const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .map((name) => path.join('e2e', name))
  .sort((a, b) => fs.statSync(path.join(ROOT, b)).size - fs.statSync(path.join(ROOT, a)).size);
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.min(6, Math.max(1, Math.floor((os.availableParallelism() * 3) / 4)));
run(`npx tsx --test --test-concurrency=${concurrency} ${files.join(' ')}`);
