/*
 * Runs the local server as a process: it takes PORT and STATIC_DIR from the environment, listens
 * on the loopback address, installs a remote configuration and shuts down on SIGINT or SIGTERM.
 */
import path from 'node:path';
import { startServer } from './core/localServer';
import { handRunRemoteConfig } from './fixtures/handRunConfig';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // `80a` becomes NaN and is refused, while an empty PORT becomes 0 and passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
  const server = await startServer({ port, host: '127.0.0.1', staticDir, log: (line) => console.log(line) });
  server.setRemoteConfig(handRunRemoteConfig());
  console.log(`Local server listening at ${server.url}${staticDir ? ` (web build from ${staticDir})` : ''}`);

  let stopping = false;
  const stop = (signal: string): void => {
    // A second signal while close() is still pending must not start another close.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing the local server`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
