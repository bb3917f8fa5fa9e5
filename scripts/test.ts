import { ensureChromium, run } from './lib';
import { exportWebBuild } from './webBuild';

// Every check, in order of cost. The browser tests run against a fresh web build on their own port.
const E2E_PORT = Number(process.env.E2E_PORT ?? 8089);

const chromium = ensureChromium();
run('npx eslint . --max-warnings=0');
run('npx tsc --noEmit');
// Half the cores: the screen suites each run the app against their own local server.
run('npx jest --ci --maxWorkers=50% --reporters=default --reporters=./jest/slowestSuites.js');
exportWebBuild(`http://127.0.0.1:${E2E_PORT}`);
run('npx tsx scripts/e2e.ts', { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) });
