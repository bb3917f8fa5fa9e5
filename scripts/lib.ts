/*
 * Runs shell commands from the repository root and finds or installs Chromium. A failing command
 * ends the whole process, so code after a call runs only on success. One command can have the
 * terminal to itself, or several can run at once with their output held back. The browser lookup
 * tries the setting, then the PATH, and an install is the last resort.
 */
import { execSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export function run(command: string, env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n$ ${command}`);
  const result = spawnSync(command, { cwd: ROOT, env, stdio: 'inherit', shell: true });
  if (result.status !== 0) {
    console.error(`\nFailed: ${command}`);
    // The status is null when a signal ended the command; that counts as a failure with exit code
    // 1.
    process.exit(result.status ?? 1);
  }
}

export type Step = { command: string; env?: NodeJS.ProcessEnv };

/**
 * Runs independent steps side by side; each one's output is held and printed whole, in the
 * order given, once it ends. Exits like run when any fails.
 */
export async function runTogether(steps: Step[]): Promise<void> {
  // Every child starts here, before the first await, so waiting for them in order below does not
  // make them run in turn.
  const outcomes = steps.map(
    ({ command, env }) =>
      new Promise<{ command: string; output: string; status: number | null }>((resolve) => {
        const child = spawn(command, { cwd: ROOT, env: env ?? process.env, shell: true });
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // Unlike exit, close comes after the output streams have ended, so the text is complete.
        child.on('close', (status) => resolve({ command, output, status }));
      }),
  );
  let failed: { command: string; status: number | null } | undefined;
  for (const outcome of outcomes) {
    const { command, output, status } = await outcome;
    console.log(`\n$ ${command}`);
    process.stdout.write(output);
    // Keeps the first failure in list order, not in time: statuses 0, 2, 1 exit with 2. The loop
    // goes on so that the later steps' output is printed too.
    if (status !== 0) failed ??= { command, status };
  }
  if (failed) {
    console.error(`\nFailed: ${failed.command}`);
    process.exit(failed.status ?? 1);
  }
}

/**
 * accessSync throws for an absent or non-executable file, which just moves the search to the next
 * directory.
 */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return undefined;
}

/** Chromium from the CHROMIUM_PATH setting or the PATH. */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A setting that points to no file is passed over silently and the PATH is searched.
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Installs Debian's chromium when it is missing and this user may install packages. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  // With -n sudo fails instead of asking for a password, so the script cannot hang at a prompt.
  const canSudo = !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!isRoot && !canSudo) {
    console.error(
      'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  const sudo = isRoot ? '' : 'sudo ';
  console.log('Installing Debian chromium for the browser tests...');
  // execSync throws when the command fails, so the second lookup follows only a successful
  // install.
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
    {
      stdio: 'inherit',
    },
  );
  const installed = findChromium();
  if (!installed) {
    console.error('Chromium is still missing after the install.');
    process.exit(1);
  }
  return installed;
}
