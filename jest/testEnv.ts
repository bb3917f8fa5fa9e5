import { localServerBuildConfig } from '../server/fixtures/buildConfig';

// Each Jest run gets its own port range (keyed by the runner's pid), each worker its own port,
// so parallel runs on one machine do not collide.
export function testServerPort(): number {
  const fromEnv = Number(process.env.TEST_SERVER_PORT);
  if (fromEnv) return fromEnv;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return 20000 + ((process.ppid * 16) % 30000) + worker;
}

export function testBuildConfig(port: number): Record<string, string> {
  return localServerBuildConfig(`http://127.0.0.1:${port}`);
}
