/*
 * Checks the cycle finder on small projects written to the temporary folder, running the real path
 * from files to graph to groups, and checks the import reader on plain text. Edges come from the
 * text of the sample files, so their imports need not resolve to anything that runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cycles, moduleGraph, pathAround, runtimeImports } from './moduleCycles';

/** A project of feature folders, each file given by its path under src/modules and its text. */
function project(files: Record<string, string>): string {
  // Each call gets a folder of its own, so the projects of two tests never mix.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'module-cycles-'));
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(root, 'src/modules', file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }
  return root;
}

describe('the import cycle check between features', () => {
  it('finds a planted cycle, through a third feature and by relative paths', () => {
    const root = project({
      'wallet/index.ts': "export { pay } from './pay';\n",
      'wallet/pay.ts': "import { plate } from '@/modules/query';\nexport const pay = plate;\n",
      'query/index.ts': "export { plate } from './plate';\n",
      'query/plate.ts': "import { offer } from '../offers';\nexport const plate = offer;\n",
      'offers/index.ts': "import { pay } from '@/modules/wallet';\nexport const offer = pay;\n",
      'fipe/index.ts': "import { plate } from '@/modules/query';\nexport const fipe = plate;\n",
    });
    const graph = moduleGraph(root);
    const found = cycles(graph);
    // The edges are wallet → query, query → offers and offers → wallet. `fipe` reaches query but
    // nothing reaches `fipe`, so it stays out of the group.
    expect(found).toEqual([['offers', 'query', 'wallet']]);
    expect(pathAround(graph, found[0])).toEqual(['offers', 'wallet', 'query', 'offers']);
  });

  it('leaves aside type-only imports and test files', () => {
    const root = project({
      'wallet/index.ts': "import { plate } from '@/modules/query';\nexport const pay = plate;\n",
      'query/index.ts': "import type { Pay } from '@/modules/wallet';\nexport const plate = 1;\n",
      'query/types.ts': "export type { Pay } from '@/modules/wallet';\n",
      'query/named.ts': "import { type Pay } from '@/modules/wallet';\nexport type P = Pay;\n",
      'query/plate.test.ts': "import { pay } from '@/modules/wallet';\ntest('', () => pay);\n",
      'query/testing/kit.ts': "export { pay } from '@/modules/wallet';\n",
    });
    // `wallet` does load `query` at run time, so a single edge back from any of the `query` files
    // would close a cycle and fail this.
    expect(cycles(moduleGraph(root))).toEqual([]);
  });

  it('counts lazy imports, requires and mixed imports as run-time ones', () => {
    // `./a` stays because `a` is a value even though `B` is a type; `./c` and `./e` carry types
    // alone and drop out.
    expect(
      runtimeImports(
        [
          "import { a, type B } from './a';",
          "import type { C } from './c';",
          "export * from './d';",
          "export type { E } from './e';",
          "const f = () => import('./f');",
          "const g = require('./g');",
        ].join('\n'),
      ),
    ).toEqual(['./a', './d', './f', './g']);
  });
});
