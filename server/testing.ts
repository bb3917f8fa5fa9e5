import type { Server as NetServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { PORT_RESERVATION } from '../jest/portReservation';
import { fetchesInFlight } from '../jest/webGlobals';
import { startServer } from './core/localServer';
import type { LocalServer } from './core/localServer';

const RETRY_MS = 100;
const RETRY_LIMIT_MS = 5000;
// How long a test's unanswered requests may take to land before the server forgets them: one held
// on purpose (a time-out fault) is not waited out.
const LANDING_LIMIT_MS = 2000;
const LANDING_STEP_MS = 10;

/**
 * Lets the requests a test left on their way reach the server, or else one arriving late would be
 * counted in the next test. Counts real waits: the test may have left its clock fake.
 */
async function letRequestsLand(): Promise<void> {
  for (let waited = 0; fetchesInFlight() > 0 && waited < LANDING_LIMIT_MS; waited += LANDING_STEP_MS) {
    await sleep(LANDING_STEP_MS);
  }
}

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

// The server of the running Jest file (each file has its own module registry).
let fileServer: LocalServer | undefined;

/** The local server the running test file started with useLocalServer. */
export function localServerOfThisFile(): LocalServer {
  if (!fileServer) throw new Error('No local server in this file: call useLocalServer() at its top');
  return fileServer;
}

/**
 * Starts the local server for a Jest file on the port the app's test build points at. After each
 * test (once the requests it left on their way have landed) its state, faults and recorded
 * requests are reset and the operations the test registered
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
    fileServer = server;
  });

  afterEach(async () => {
    await letRequestsLand();
    undoAll(testOverrides);
    server?.state.reset();
    server?.faults.clear();
    server?.clearRequests();
  });

  afterAll(async () => {
    undoAll(fileOverrides);
    await server?.close();
    server = undefined;
    fileServer = undefined;
  });

  return () => {
    if (!server) throw new Error('The local server runs only inside tests, after beforeAll');
    return server;
  };
}
