import type { FeatureStore } from '@/app/store/featureStates';
import type { AppScreens } from '@/app/navigation/screens/appScreens';

/**
 * The features' tables, handed to the test kits by the Jest set-up (jest/setup.ts) as the shell
 * hands them to the core: the core's kits never import the composition root themselves.
 * Each table is read when a kit first asks for it, so a test file's own mocks are in place by then.
 */
export type FeatureTables = {
  featureStore: () => FeatureStore;
  appScreens: () => AppScreens;
};

// Kept on the global object: a kit loaded in an isolated registry (a restart) reads the same tables.
const HANDED = Symbol.for('vornapp.testing.featureTables');
type Holder = { [HANDED]?: FeatureTables };

export function handFeatureTables(tables: FeatureTables): void {
  (globalThis as Holder)[HANDED] = tables;
}

function handed(): FeatureTables {
  const tables = (globalThis as Holder)[HANDED];
  if (!tables) throw new Error('The feature tables were not handed in (see jest/setup.ts)');
  return tables;
}

/** The features' slices and worker tasks, as the shell starts the store with them. */
export const handedFeatureStore = (): FeatureStore => handed().featureStore();

/** Every module's screens, as the shell hands them to the navigators. */
export const handedAppScreens = (): AppScreens => handed().appScreens();
