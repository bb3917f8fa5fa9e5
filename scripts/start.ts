import path from 'node:path';
import { startServer } from '../server';
import { handRunRemoteConfig } from '../server/fixtures/handRunConfig';
import { ROOT } from './lib';
import { exportWebBuild } from './webBuild';

// One process: the local server with its sample data, serving the browser build beside the interface.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const url = `http://127.0.0.1:${port}`;
  exportWebBuild(url);
  const server = await startServer({ port, staticDir: path.join(ROOT, 'dist') });
  server.setRemoteConfig(handRunRemoteConfig());
  console.log(`\nVornApp is running: open ${server.url}/ in a browser (Ctrl+C stops it).`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
