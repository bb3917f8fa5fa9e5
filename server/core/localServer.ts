import http from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';
import { operationModules } from '../operations';
import type { ServerContext } from './context';
import { FaultRegistry } from './faults';
import { sendJson } from './http';
import { OperationTable } from './operationTable';
import { RequestLog } from './requestLog';
import type { RecordedRequest } from './requestLog';
import { route } from './router';
import { ServerState } from './state';
import { Timers } from './timers';
import type { GetOperation, JsonValue, LegacyOperation, Operation, OperationModule } from './types';

export interface ServerOptions {
  /** 0 or absent: any free port. */
  port?: number;
  /** A socket already listening (on host), taken over instead of binding port. */
  listenOn?: NetServer;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** The exported web build, served for GET requests outside the interfaces. */
  staticDir?: string;
  /** The feature modules; the full list of server/operations unless given. */
  modules?: readonly OperationModule[];
  /** One line per answered request (method, path without query, status, time in ms to 0.01). */
  log?: (line: string) => void;
  /** Failures of operations other than ApiFailure. */
  onError?: (error: unknown) => void;
  /** Largest request body; uploads carry photos and videos. */
  maxBodyBytes?: number;
  /** Keep every request received, for requests() (tests). */
  recordRequests?: boolean;
}

export interface LocalServer {
  readonly url: string;
  readonly port: number;
  readonly state: ServerState;
  readonly faults: FaultRegistry;
  /** Replaces the remote-configuration values (reset() brings back the sample ones). */
  setRemoteConfig(values: Record<string, string>): void;
  /** Serves a main-interface path with operation until undone; survives reset(). */
  register(path: string, operation: Operation): () => void;
  /** The same for an older-interface operation. */
  registerLegacy(name: string, operation: LegacyOperation): () => void;
  /**
   * The requests received for path (matched as faults are: "legacy:<operation>" for the older
   * interface), or all of them, oldest first; empty unless started with recordRequests.
   */
  requests(path?: string): RecordedRequest[];
  /** The bodies of requests(path). */
  bodies(path: string): (JsonValue | undefined)[];
  /** Forgets the requests received so far. */
  clearRequests(): void;
  /** Stops listening and ends every open connection, held ones included. */
  close(): Promise<void>;
}

const DEFAULT_MAX_BODY_BYTES = 200 * 1024 * 1024;

function reportToConsole(error: unknown): void {
  console.error('[server] operation failed:', error);
}

export function startServer(options: ServerOptions = {}): Promise<LocalServer> {
  const modules = options.modules ?? operationModules;
  const operations = new OperationTable<Operation>();
  const legacyOperations = new OperationTable<LegacyOperation>();
  const getPaths = new Map<string, GetOperation>();
  for (const module of modules) {
    for (const [path, operation] of Object.entries(module.getPaths ?? {})) {
      if (getPaths.has(path)) throw new Error(`GET ${path} is declared twice (${module.name})`);
      getPaths.set(path, operation);
    }
    for (const [path, operation] of Object.entries(module.operations ?? {}))
      operations.add(path, operation, module.name);
    for (const [name, operation] of Object.entries(module.legacyOperations ?? {})) {
      legacyOperations.add(name, operation, module.name);
    }
  }
  const seeders = modules.flatMap((module) => (module.seed ? [module.seed] : []));
  let closed = false;
  const context: ServerContext = {
    state: new ServerState(seeders),
    faults: new FaultRegistry(),
    operations,
    legacyOperations,
    getPaths,
    timers: new Timers(),
    requests: new RequestLog(options.recordRequests ?? false),
    staticDir: options.staticDir,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
    reportError: options.onError ?? reportToConsole,
    isClosed: () => closed,
  };

  const server = http.createServer((req, res) => {
    const started = performance.now();
    if (options.log) {
      const log = options.log;
      const path = (req.url ?? '/').split('?')[0];
      res.on('finish', () =>
        log(`${req.method} ${path} ${res.statusCode} ${(performance.now() - started).toFixed(2)}ms`),
      );
    }
    route(context, req, res).catch((error: unknown) => {
      context.reportError(error);
      sendJson(res, 500, { isSucess: false, message: 'Erro interno do servidor' });
    });
  });

  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    const listening = () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const urlHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${urlHost}:${port}`,
        port,
        state: context.state,
        faults: context.faults,
        setRemoteConfig: (values) => {
          context.state.remoteConfig = { ...values };
        },
        register: (path, operation) => operations.replace(path, operation, 'test'),
        registerLegacy: (name, operation) => legacyOperations.replace(name, operation, 'test'),
        requests: (path) => context.requests.list(path),
        bodies: (path) => context.requests.list(path).map((request) => request.body),
        clearRequests: () => context.requests.clear(),
        close: () =>
          new Promise<void>((done, fail) => {
            closed = true;
            context.timers.cancelAll();
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    };
    if (options.listenOn) server.listen(options.listenOn, listening);
    else server.listen(options.port ?? 0, host, listening);
  });
}
