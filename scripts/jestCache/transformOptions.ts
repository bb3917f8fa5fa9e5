import vm from 'node:vm';

/**
 * What Jest's runtime hands its transformer for an ordinary module of a test file, without
 * coverage: part of each cache entry's key, so the cache filled here is the one Jest reads.
 */
export const RUNTIME_TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof (vm as { SourceTextModule?: unknown }).SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  changedFiles: undefined,
  collectCoverage: false,
  collectCoverageFrom: [] as string[],
  coverageProvider: 'babel' as const,
  sourcesRelatedToTestsInChangedFiles: undefined,
};

/** The export conditions a module of a test file is resolved with (the React Native test environment's). */
export const RUNTIME_CONDITIONS = ['require', 'default', 'react-native'];
