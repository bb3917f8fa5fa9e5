import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readConfigs } from 'jest-config';
import Runtime from 'jest-runtime';
import { ROOT } from '../lib';
import { RUNTIME_CONDITIONS } from './transformOptions';

// Fills Jest's transform cache before Jest runs. Started on an empty cache, every worker transforms the same modules
// at once (the app's graph is most of what each test file loads), about five times the work of doing it once. Here
// the modules the test files reach are found once and transformed once, split between a few processes.
process.env.NODE_ENV ??= 'test';

// A module's specifiers: imports, re-exports, requires, and the ones Jest's own calls name.
const SPECIFIER =
  /\b(?:from|import)\s*['"]([^'"]+)['"]|\b(?:require|import|requireActual|mock|doMock)\s*(?:<[^<>()]*>)?\(\s*['"]([^'"]+)['"]/g;

function specifiersOf(file: string): string[] {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return Array.from(text.matchAll(SPECIFIER), (match) => match[1] ?? match[2]);
}

async function main() {
  const started = Date.now();
  const { configs } = await readConfigs({ $0: 'jest', _: [] }, [ROOT]);
  const [config] = configs;
  const context = await Runtime.createContext(config, { maxWorkers: 1, watchman: false });
  const { hasteFS, resolver } = context;
  const entries = [
    ...hasteFS.matchFilesWithGlob(config.testMatch, ''),
    ...config.setupFiles,
    ...config.setupFilesAfterEnv,
  ];
  const seen = new Set<string>(entries);
  const queue = [...seen];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // The project's files were read by Jest's own crawl; the packages' are read here.
    for (const name of hasteFS.getDependencies(file) ?? specifiersOf(file)) {
      if (resolver.isCoreModule(name)) continue;
      let found: string;
      try {
        found = resolver.resolveModule(file, name, { conditions: RUNTIME_CONDITIONS });
      } catch {
        continue;
      }
      if (seen.has(found)) continue;
      seen.add(found);
      // Pictures and fonts have a transform too, but load nothing.
      if (/\.[cm]?[jt]sx?$/.test(found)) queue.push(found);
    }
  }
  // Largest first, dealt in turn, so that the processes get about the same work.
  const sizes = new Map([...seen].map((file) => [file, fs.statSync(file).size]));
  const files = [...seen].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
  const count = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-warm-'));
  await Promise.all(
    Array.from({ length: count }, (_, index) => {
      const list = path.join(dir, `${index}.json`);
      fs.writeFileSync(
        list,
        JSON.stringify({ config, files: files.filter((_, at) => at % count === index) }),
      );
      return new Promise<void>((resolve) => {
        const child = spawn(
          process.execPath,
          [...process.execArgv, path.join(__dirname, 'transformFiles.ts'), list],
          {
            stdio: 'inherit',
          },
        );
        child.on('close', () => resolve());
      });
    }),
  );
  fs.rmSync(dir, { recursive: true, force: true });
  console.log(
    `Jest's transform cache: ${files.length} modules checked in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

// A warm-up only: whatever it misses, Jest transforms itself.
main().catch((error: unknown) => console.warn(`Jest's transform cache was not warmed: ${String(error)}`));
