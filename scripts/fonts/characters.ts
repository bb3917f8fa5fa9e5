import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Blocks a Brazilian Portuguese text can draw from, whether or not a text uses them yet. */
export const BASE_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement (ª º are here)
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20c0], // Currency Symbols
  [0x2116, 0x2116], // Numero sign
];

const SOURCE_EXTENSIONS = new Set(['.ts', '.tsx']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_EXTENSIONS.has(path.extname(entry.name)) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every string, template and JSX text literal of one source text. */
export function textLiteralsOf(fileName: string, source: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      out.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** A character the text fonts draw: not a control, not an icon (the icon font's private-use codes). */
function drawable(codePoint: number): boolean {
  if (codePoint < 0x20 || (codePoint >= 0x7f && codePoint < 0xa0)) return false;
  return !(codePoint >= 0xe000 && codePoint <= 0xf8ff);
}

/** Code points of every text literal under dir (the app's sources), sorted. */
export function textCharactersOf(dir: string): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(dir)) {
    for (const literal of textLiteralsOf(file, readFileSync(file, 'utf8'))) {
      for (const char of literal) {
        const codePoint = char.codePointAt(0) as number;
        if (drawable(codePoint)) found.add(codePoint);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** The base blocks plus the texts' own characters, sorted and without repeats. */
export function subsetCharacters(textCharacters: readonly number[]): number[] {
  const all = new Set<number>(textCharacters);
  for (const [first, last] of BASE_RANGES) for (let c = first; c <= last; c++) all.add(c);
  return [...all].sort((a, b) => a - b);
}
