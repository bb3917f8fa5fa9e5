import { localServerBuildConfig } from '../server/fixtures/buildConfig';

/** The port the environment reserved for this file's local server (see jest/environment.ts). */
export function testServerPort(): number {
  const port = Number(process.env.TEST_SERVER_PORT);
  if (!Number.isInteger(port) || port <= 0)
    throw new Error('TEST_SERVER_PORT is not set: run Jest with the environment of jest/environment.ts');
  return port;
}

export function testBuildConfig(port: number): Record<string, string> {
  return localServerBuildConfig(`http://127.0.0.1:${port}`);
}
