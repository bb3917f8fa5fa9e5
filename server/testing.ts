import type { Server as NetServer } from 'node:net';
import { PORT_RESERVATION } from '../jest/portReservation';
import { startServer } from './core/localServer';
import type { LocalServer } from './core/localServer';

const RETRY_MS = 100;
const RETRY_LIMIT_MS = 5000;

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/**
 * The file's port is fixed by the time the server starts (the app's build config points at it):
 * the first server takes the socket the environment holds on it; a later one binds it again,
 * waiting while it is busy.
 */
async function startOnReservedPort(port: number): Promise<LocalServer> {
  const holder = globalThis as Record<string, unknown>;
  const reservation = holder[PORT_RESERVATION] as NetServer | undefined;
  if (reservation) {
    delete holder[PORT_RESERVATION];
    return startServer({ listenOn: reservation, recordRequests: true });
  }
  const until = Date.now() + RETRY_LIMIT_MS;
  for (;;) {
    try {
      return await startServer({ port, recordRequests: true });
    } catch (error) {
      if (!isAddressInUse(error) || Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * Starts the local server for a Jest file on the port the app's test build points at. After each
 * test its state, faults and recorded requests are reset and the operations the test registered
 * are put back (those registered outside a test, after the file). Returns a getter of the server.
 */
export function useLocalServer(): () => LocalServer {
  let server: LocalServer | undefined;
  const testOverrides: (() => void)[] = [];
  const fileOverrides: (() => void)[] = [];
  const undoAll = (undos: (() => void)[]) => {
    while (undos.length) undos.pop()?.();
  };
  const keep = (undo: () => void) => {
    const inTest = expect.getState().currentTestName !== undefined;
    (inTest ? testOverrides : fileOverrides).push(undo);
    return undo;
  };

  beforeAll(async () => {
    const port = Number(process.env.TEST_SERVER_PORT);
    if (!Number.isInteger(port) || port <= 0)
      throw new Error('TEST_SERVER_PORT is not set (see jest/environment.ts)');
    const started = await startOnReservedPort(port);
    if (started.port !== port) throw new Error(`the local server listens on ${started.port}, not ${port}`);
    server = {
      ...started,
      register: (path, operation) => keep(started.register(path, operation)),
      registerLegacy: (name, operation) => keep(started.registerLegacy(name, operation)),
    };
  });

  afterEach(() => {
    undoAll(testOverrides);
    server?.state.reset();
    server?.faults.clear();
    server?.clearRequests();
  });

  afterAll(async () => {
    undoAll(fileOverrides);
    await server?.close();
    server = undefined;
  });

  return () => {
    if (!server) throw new Error('The local server runs only inside tests, after beforeAll');
    return server;
  };
}
