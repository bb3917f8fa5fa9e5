import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

// How the browser build resolves a path: its web twin first.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
const CODE = /\.(tsx?|jsx?|json)$/;

/** The paths a file imports at load time: static imports and re-exports, not types, not `import()`. */
export function staticImports(code: string): string[] {
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const patterns = [
    /(?:^|[;\s])import\s+(?!type\s)[\w*{},\s$]*?\s*from\s*['"]([^'"]+)['"]/g,
    /(?:^|[;\s])import\s*['"]([^'"]+)['"]/g,
    /(?:^|[;\s])export\s+(?!type\s)(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) found.push(match[1]);
  }
  return found;
}

function resolveFile(base: string): string | null {
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) {
    if (fs.existsSync(base + extension)) return base + extension;
  }
  for (const extension of EXTENSIONS) {
    const index = path.join(base, `index${extension}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

const packageOf = (source: string) =>
  source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0];

/**
 * What the browser build's start holds of the project, walked from the entry over static imports:
 * the project's files (relative to the root) and, for each package imported, `node_modules/<name>/`.
 * Packages are not walked into; the bench reads the real export's source maps for those.
 */
export function startGraph(entry = 'index.ts'): string[] {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(ROOT, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!CODE.test(file) || file.endsWith('.json')) continue;
    for (const source of staticImports(fs.readFileSync(file, 'utf8'))) {
      const local = source.startsWith('@/')
        ? path.join(ROOT, 'src', source.slice(2))
        : source.startsWith('.')
          ? path.resolve(path.dirname(file), source)
          : null;
      if (local === null) {
        packages.add(`node_modules/${packageOf(source)}/`);
        continue;
      }
      const resolved = resolveFile(local);
      if (resolved) queue.push(resolved);
    }
  }
  return [...[...seen].map((file) => path.relative(ROOT, file).split(path.sep).join('/')), ...packages];
}
