/*
 * Checks what the browser loads at its start, by walking the source imports without making a
 * build. Two graphs are taken, one from the default entry and one from the app's chunk, and both
 * go through the fault rule and a table of files that must be in or out. The second suite tests
 * the rule and the import reader on small fixed inputs, so a failure there points at the tools and
 * not at the app.
 */
import { startGraph, staticImports } from './startGraph';
import { startFaults, startSourceFault } from './webBuildFigures';

describe('the browser start', () => {
  // The page's script draws the first view; the app's chunk follows it, before any screen of its own.
  const start = startGraph();
  const app = startGraph('src/app/shell/appChunk.ts');

  it.each([
    ['the first view', start],
    ["the app's chunk", app],
  ])(
    '%s holds the guest side and the shell only: no feature screen, no device-only stack',
    (_what, graph) => {
      expect(startFaults(graph)).toEqual([]);
    },
  );

  // The two flags say whether the file is in the first view's graph and in the app chunk's. Paths
  // must be written as startGraph returns them, relative to the root with forward slashes. A
  // renamed file needs its row changed, since a false flag also holds for a path that no longer
  // exists.
  it.each([
    ["the welcome's drawing", 'src/modules/auth/welcome/WelcomeView.tsx', true, true],
    ['the welcome screen', 'src/modules/auth/welcome/WelcomeScreen.tsx', false, true],
    ["the app's store", 'src/app/store/store.ts', false, true],
    ['the font loader', 'src/app/platform/fonts.ts', false, true],
    ['the web twin of the device facts', 'src/app/platform/device.web.ts', false, true],
    ['the native device facts', 'src/app/platform/device.ts', false, false],
    ['the login screen (with its form libraries)', 'src/modules/auth/login/LoginScreen.tsx', false, false],
    ['the sheet facility', 'src/app/platform/bottomSheetView.tsx', false, false],
    [
      'the native slide of the root modals',
      'src/app/modals/useModalAnimationSlideFromBottom.ts',
      false,
      false,
    ],
    ['the history list', 'src/modules/vehicleQuery/history/QueryHistoricList.tsx', false, false],
  ])('%s: %s in the first view %s, in the app %s', (_what, file, inStart, inApp) => {
    expect(start.includes(file)).toBe(inStart);
    expect(app.includes(file)).toBe(inApp);
  });
});

describe('the start rule and its reader', () => {
  // Null means the source is allowed at the start.
  it.each<[string, string | null]>([
    ['node_modules/react-native-reanimated/', 'package react-native-reanimated'],
    ['node_modules/react-native-gesture-handler/lib/index.js', 'package react-native-gesture-handler'],
    ['node_modules/@gorhom/bottom-sheet/', 'package @gorhom/bottom-sheet'],
    ['node_modules/yup/index.esm.js', 'package yup'],
    ['node_modules/react-native-web/dist/index.js', null],
    ['src/modules/auth/login/LoginScreen.tsx', null],
    ['src/modules/fipe/screens.ts', null],
    ['src/modules/financial/store/financialSlice.ts', null],
    ['src/modules/fipe/picker/PickerList.tsx', 'feature file src/modules/fipe/picker/PickerList.tsx'],
    ['src/app/ui/Button.tsx', null],
  ])('%s: %s', (source, fault) => {
    expect(startSourceFault(source)).toBe(fault);
  });

  it('takes static imports and re-exports, not types nor loaders', () => {
    const code = [
      "import 'side-effect';",
      "import Default, { named } from './value';",
      "import type { OnlyType } from './type';",
      "export { shown } from '@/app/shown';",
      "export type { Hidden } from './hidden';",
      "export * from './all';",
      "const later = () => import('./lazy');",
      "// import './commented';",
    ].join('\n');
    // Both sides are sorted because staticImports collects matches pattern by pattern: './value'
    // is found before 'side-effect', although it comes later in the code.
    expect(staticImports(code).sort()).toEqual(['./all', './value', '@/app/shown', 'side-effect'].sort());
  });
});
