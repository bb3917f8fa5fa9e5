import os from 'node:os';

import { ensureChromium, run, runTogether } from './lib';
import { webBuildStep } from './webBuild';

// Every check. The lint, the type check, the import cycle check between features, the web build and the filling of
// Jest's transform cache do not depend on each other and run side by side; then Jest; then the browser tests, against
// that build on their own port. Jest and the browser tests each take every core they are given, so they run alone.
const E2E_PORT = Number(process.env.E2E_PORT ?? 8089);

async function main() {
  const chromium = ensureChromium();
  await runTogether([
    { command: 'npx eslint . --max-warnings=0 --concurrency=auto' },
    { command: 'npx tsc --noEmit' },
    { command: 'npx tsx scripts/lint/moduleCycles.ts' },
    { command: 'npx tsx scripts/jestCache/warm.ts' },
    webBuildStep(`http://127.0.0.1:${E2E_PORT}`),
  ]);
  // Every core this process may use but one (`availableParallelism` counts a `taskset`), at most seven: the screen
  // suites each run the app against their own local server, and with more workers their answers slowed enough to flake.
  const workers = Math.max(1, Math.min(os.availableParallelism() - 1, 7));
  run(`npx jest --ci --maxWorkers=${workers} --reporters=default --reporters=./jest/slowestSuites.js`);
  run('npx tsx scripts/e2e.ts', { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) });
}

void main();
