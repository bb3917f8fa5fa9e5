import { startServer } from './core/localServer';
import type { LocalServer } from './core/localServer';

/**
 * Starts the local server for a Jest file on the port the app's test build points at;
 * state and faults are reset after each test. Returns a getter of the running server.
 */
export function useLocalServer(): () => LocalServer {
  let server: LocalServer | undefined;

  beforeAll(async () => {
    const port = Number(process.env.TEST_SERVER_PORT);
    if (!Number.isInteger(port) || port <= 0)
      throw new Error('TEST_SERVER_PORT is not set (see jest/setup.ts)');
    server = await startServer({ port });
  });

  afterEach(() => {
    server?.state.reset();
    server?.faults.clear();
  });

  afterAll(async () => {
    await server?.close();
    server = undefined;
  });

  return () => {
    if (!server) throw new Error('The local server runs only inside tests, after beforeAll');
    return server;
  };
}
