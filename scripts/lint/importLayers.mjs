// The import layers of the app, checked on every import, re-export, require and jest.mock:
//   - src/app/ never imports a feature (src/modules/); only the composition root does;
//   - src/app/ outside the shell (src/app/shell/) never imports the composition root: the shell
//     hands the core its tables (and the Jest set-up hands them to the core's tests and test kits);
//   - the app never imports the local server (server/); only tests and test kits do;
//   - the UI kit (src/app/ui/) takes props and gives callbacks: no app state, navigation or pages;
//   - a feature reaches another feature, and the composition root reaches any, only through its
//     index.ts; the composition root may also take a feature's tables straight from its screens.ts
//     slices.ts and workerTasks.ts, and the browser's first view from its startView.ts, so that the
//     start does not load everything the index gathers.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');

export const COMPOSITION_ROOT = 'src/composition/';

/** The one part of the core that puts the app together from the composition root's tables. */
const SHELL = 'src/app/shell/';

/** The local server the tests run the app against. */
const LOCAL_SERVER = 'server/';

/** The files of a feature that hold only its tables (or its first view) for the composition root. */
const COMPOSITION_TABLES = ['screens', 'slices', 'workerTasks', 'startView'];

/** What the UI kit may not import: the app's state, session, navigation, pages and their handlers. */
const UI_FORBIDDEN_DIRS = [
  'src/app/store/',
  'src/app/auth/',
  'src/app/navigation/',
  'src/app/modals/',
  'src/app/handlers/',
  'src/app/queryClient/',
  'src/app/screens/',
  COMPOSITION_ROOT,
];
const UI_FORBIDDEN_PACKAGES = [/^react-redux(\/|$)/, /^@react-navigation\//, /^@tanstack\/react-query(\/|$)/];
// The failure text of a main-interface answer is a pure mapping the empty states show.
const UI_ALLOWED = ['src/app/handlers/getRequestErrorMessageNewApi'];

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

const toPosix = (p) => p.split(path.sep).join('/');

/** The imported path relative to the project root, or null for a package. */
function resolveTarget(file, source) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return toPosix(path.normalize(path.join(path.dirname(file), source)));
  return null;
}

const stripExtension = (target) => target.replace(/\.(tsx?|jsx?|mjs|cjs)$/, '');

/** For src/modules/<feature>/<rest>: [feature, rest without extension]. */
function featureOf(target) {
  const match = /^src\/modules\/([^/]+)(?:\/(.*))?$/.exec(stripExtension(target));
  return match ? [match[1], match[2] ?? ''] : null;
}

const underAny = (target, prefixes) => prefixes.some((prefix) => target.startsWith(prefix));

function violation(file, source, options) {
  if ((options.pendingFiles ?? []).includes(file)) return null;
  const target = resolveTarget(file, source);

  const inUi = file.startsWith('src/app/ui/') && !isTestFile(file);
  if (inUi) {
    if (target === null && UI_FORBIDDEN_PACKAGES.some((pattern) => pattern.test(source))) {
      return `The UI kit takes props and gives callbacks: "${source}" belongs in a screen or sheet outside src/app/ui.`;
    }
    const bare = target && stripExtension(target);
    if (bare && !UI_ALLOWED.includes(bare) && underAny(`${bare}/`, UI_FORBIDDEN_DIRS)) {
      return `The UI kit takes props and gives callbacks: it does not import ${bare.split('/').slice(0, 3).join('/')}.`;
    }
  }

  if (!target) return null;
  if (!isTestFile(file) && target.startsWith(LOCAL_SERVER)) {
    return `The app does not import the local server: "${source}" is for tests and test kits only.`;
  }
  const inCore = file.startsWith('src/app/') && !file.startsWith(SHELL);
  if (inCore && `${stripExtension(target)}/`.startsWith(COMPOSITION_ROOT)) {
    return `src/app does not import the composition root: the shell (${SHELL}) hands the core "${source}".`;
  }
  const feature = featureOf(target);
  if (!feature) return null;
  const [targetFeature, rest] = feature;
  const inComposition = file.startsWith(COMPOSITION_ROOT);

  if (file.startsWith('src/app/') && !inComposition) {
    return `src/app does not import the features: "${source}" reaches the app through the composition root (${COMPOSITION_ROOT}).`;
  }
  const own = featureOf(file)?.[0];
  if (inComposition && COMPOSITION_TABLES.includes(rest)) return null;
  if (own !== targetFeature && rest !== '' && rest !== 'index') {
    return `A feature is reached only through its index: import "@/modules/${targetFeature}", not "${source}".`;
  }
  return null;
}

const literal = (node) =>
  node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;

const REQUIRE_LIKE = new Set([
  'require',
  'jest.mock',
  'jest.doMock',
  'jest.requireActual',
  'jest.requireMock',
]);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && !callee.computed) {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return null;
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports running one way between the core, the UI kit and the features.' },
    schema: [
      {
        type: 'object',
        properties: {
          pendingFiles: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = toPosix(path.relative(context.cwd ?? ROOT, context.filename));
    if (!file.startsWith('src/')) return {};
    const options = context.options[0] ?? {};
    const check = (node, source) => {
      if (source === null) return;
      const message = violation(file, source, options);
      if (message) context.report({ node, message });
    };
    const fromSource = (node) => check(node.source, literal(node.source));
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      TSImportType: (node) => {
        const argument = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        check(node, literal(argument));
      },
      CallExpression: (node) => {
        if (REQUIRE_LIKE.has(calleeName(node.callee))) check(node, literal(node.arguments[0]));
      },
    };
  },
};

export const importLayers = { rules: { layers: layersRule } };
