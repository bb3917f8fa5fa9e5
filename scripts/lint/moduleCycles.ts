/*
 * Reads the source files of each feature folder, takes the specifiers they load at run time from
 * the syntax tree, and gathers them into a graph from feature to features. Groups whose members
 * all reach one another are then searched in that graph, and for each group one concrete path is
 * printed. Imports inside one feature add no edge. The exit code becomes 1 when a group is found,
 * which is how a calling script learns of it.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Finds import cycles between the feature folders of src/modules: a feature that reaches another
// one which reaches it back (directly or through others). Type-only imports are left aside: they
// vanish from the build and do not fix a load order. Test files and test kits are left aside too.

const MODULES = 'src/modules';

/**
 * Expects forward slashes, so callers convert the path first.
 */
const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The module specifiers a file loads at run time. */
export function runtimeImports(text: string, fileName = 'file.tsx'): string[] {
  // This only parses: no types are checked and no module is resolved. Parent links are left out
  // (`false`) because the walk goes downwards only.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? node.text : undefined;
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // A default name, a namespace import or one plain name among the braces makes the import a
      // run-time one. `import './x'` has no clause and counts too. The length check is needed
      // because `every` is true on an empty list, which would turn `import {} from './x'` into a
      // type-only import.
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      const specifier = literal(node.moduleSpecifier);
      if (specifier && !typeOnly) found.push(specifier);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      // A local `export { a }` has no specifier and adds nothing, while `export *` has no clause
      // to inspect and counts unless the whole statement is marked `type`.
      const specifier = literal(node.moduleSpecifier);
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (specifier && !typeOnly) found.push(specifier);
      return;
    }
    if (ts.isCallExpression(node)) {
      const isDynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      // A computed argument, as in `require(name)`, gives undefined and is passed over.
      const specifier = literal(node.arguments[0]);
      if ((isDynamic || isRequire) && specifier) found.push(specifier);
    }
    // Descending after a match as well finds calls nested in arguments and lazy imports inside
    // function bodies.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The feature a specifier reaches from a file, or null when it reaches none. */
function featureReached(root: string, file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else return null;
  // From `src/modules/query/plate.ts`, `../offers` becomes `offers`, whereas `@/app/store` becomes
  // `../app/store` and is no feature. An empty first part means `src/modules` itself, and an
  // absolute result can occur on Windows when the two paths lie on different drives.
  const relative = path.relative(path.join(root, MODULES), target).split(path.sep);
  if (relative[0] === '..' || relative[0] === '' || path.isAbsolute(relative.join('/'))) return null;
  return relative[0];
}

/** The features each feature loads at run time. */
export function moduleGraph(root: string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  const modulesDir = path.join(root, MODULES);
  for (const feature of fs.readdirSync(modulesDir)) {
    if (!fs.statSync(path.join(modulesDir, feature)).isDirectory()) continue;
    const edges = new Set<string>();
    for (const file of sourceFiles(path.join(modulesDir, feature))) {
      // The path is taken relative to the root so that a folder named `testing` above the project
      // does not exclude everything.
      if (isTestFile(path.relative(root, file).split(path.sep).join('/'))) continue;
      for (const specifier of runtimeImports(fs.readFileSync(file, 'utf8'), file)) {
        const reached = featureReached(root, file, specifier);
        if (reached && reached !== feature) edges.add(reached);
      }
    }
    // Features without edges are stored too, since `cycles` follows an edge only to a feature that
    // is a key here.
    graph.set(feature, edges);
  }
  return graph;
}

/** The strongly connected groups of more than one feature (Tarjan's algorithm). */
export function cycles(graph: Map<string, Set<string>>): string[][] {
  let index = 0;
  const indexes = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  // `indexes` holds the order of the visits and `low` the earliest open feature known to be
  // reachable. With fipe → query → offers → wallet → query, the visits are numbered 0 to 3; wallet
  // sees query on the stack and takes 1, which passes back to offers and query. Query then has
  // `low` equal to its index and closes the group of three.
  const connect = (node: string) => {
    indexes.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!indexes.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A feature off the stack belongs to a finished group, and its number must not lower this
        // one.
        low.set(node, Math.min(low.get(node)!, indexes.get(next)!));
      }
    }
    if (low.get(node) === indexes.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A feature alone is no cycle. Sorting keeps the report the same whatever order the members
      // were popped in.
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!indexes.has(node)) connect(node);
  return groups;
}

/** One import path around the group, for the message: a → b → … → a. */
export function pathAround(graph: Map<string, Set<string>>, group: string[]): string[] {
  // Searches breadth first from the first member, so the first edge back to it closes a shortest
  // path. `previous` remembers where each feature was first reached from.
  const members = new Set(group);
  const start = group[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const trail = [start];
        // Walks back from the end, and inserting at position 1 turns the order round: [offers,
        // query] becomes [offers, wallet, query].
        for (let at = node; at !== start; at = previous.get(at)!) trail.splice(1, 0, at);
        return [...trail, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

function main() {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '../..'));
  const graph = moduleGraph(root);
  const found = cycles(graph);
  if (found.length === 0) {
    console.log(`No import cycle between the ${graph.size} features of ${MODULES}.`);
    return;
  }
  for (const group of found) {
    console.error(`Import cycle between features: ${pathAround(graph, group).join(' → ')}`);
    console.error(`  (the group: ${group.join(', ')})`);
  }
  process.exitCode = 1;
}

// Importing the functions, as the test does, must not start a check.
if (require.main === module) main();
