import { startGraph, staticImports } from './startGraph';
import { startFaults, startSourceFault } from './webBuildFigures';

describe('the browser start', () => {
  const start = startGraph();

  it('holds the guest side and the shell only: no feature screen, no device-only stack', () => {
    expect(startFaults(start)).toEqual([]);
  });

  it.each([
    ['the first screen', 'src/modules/auth/welcome/WelcomeScreen.tsx', true],
    ['the web twin of the device facts', 'src/app/platform/device.web.ts', true],
    ['the native device facts', 'src/app/platform/device.ts', false],
    ['the login screen (with its form libraries)', 'src/modules/auth/login/LoginScreen.tsx', false],
    ['the sheet facility', 'src/app/platform/bottomSheetView.tsx', false],
    ['the native slide of the root modals', 'src/app/modals/useModalAnimationSlideFromBottom.ts', false],
    ['the history list', 'src/modules/vehicleQuery/history/QueryHistoricList.tsx', false],
  ])('%s: %s at start is %s', (_what, file, atStart) => {
    expect(start.includes(file)).toBe(atStart);
  });
});

describe('the start rule and its reader', () => {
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
    expect(staticImports(code).sort()).toEqual(['./all', './value', '@/app/shown', 'side-effect'].sort());
  });
});
