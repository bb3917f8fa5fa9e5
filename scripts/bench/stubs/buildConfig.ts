// Bench stand-in for the platform's build keys: the bench sets them for its local server before
// the bundle loads.
export type BuildValues = Readonly<Record<string, string | undefined>>;

const values = (): BuildValues =>
  (globalThis as { __VORN_BENCH_BUILD_CONFIG__?: BuildValues }).__VORN_BENCH_BUILD_CONFIG__ ?? {};

export function readBuildConfig(): BuildValues {
  return values();
}

export function readPlatformSettings(): BuildValues {
  return {};
}
