import fs from 'node:fs';
import path from 'node:path';
import { localServerBuildConfig } from '../server/fixtures/buildConfig';
import { ROOT, run } from './lib';
import type { Step } from './lib';

/**
 * Exports the browser build. Without a .env the build points at the local server at `url`;
 * with one, Expo reads the real servers' keys from it.
 */
export function exportWebBuild(url: string, outDir = 'dist', { sourceMaps = false } = {}): void {
  const { command, env } = webBuildStep(url, outDir);
  run(sourceMaps ? `${command} --source-maps` : command, env);
}

/** The export as a step, to run beside others. */
export function webBuildStep(url: string, outDir = 'dist'): Step {
  const hasDotEnv = fs.existsSync(path.join(ROOT, '.env'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  if (!hasDotEnv) {
    Object.assign(env, localServerBuildConfig(url), { REMOTE_CONFIG_URL: `${url}/remote-config` });
  }
  return { command: `npx expo export --platform web --output-dir ${outDir} --clear`, env };
}
