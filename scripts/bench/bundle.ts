import path from 'node:path';
import { build } from 'esbuild';
import type { Plugin } from 'esbuild';

const ROOT = path.resolve(__dirname, '..', '..');

// The app's path alias, and the two platform edges that need a native runtime.
const appModules: Plugin = {
  name: 'app-modules',
  setup(b) {
    b.onResolve({ filter: /^@\/app\/platform\/buildConfig$/ }, () => ({
      path: path.join(__dirname, 'stubs/buildConfig.ts'),
    }));
    b.onResolve({ filter: /^expo-crypto$/ }, () => ({ path: path.join(__dirname, 'stubs/expoCrypto.ts') }));
    b.onResolve({ filter: /^@\// }, (args) =>
      b.resolve(`./${args.path.slice(2)}`, { kind: args.kind, resolveDir: path.join(ROOT, 'src') }),
    );
  },
};

/** The clients' timing code as one script: CommonJS for Node, or a page script that sets `globalName`. */
export async function bundleClientRounds(target: 'node' | 'browser'): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'clientRounds.ts')],
    bundle: true,
    write: false,
    platform: target,
    format: target === 'node' ? 'cjs' : 'iife',
    globalName: target === 'browser' ? 'VornBench' : undefined,
    target: target === 'node' ? 'node20' : 'chrome120',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [appModules],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
