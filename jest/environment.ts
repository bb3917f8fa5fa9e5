import net from 'node:net';
import type { AddressInfo } from 'node:net';
import type { JestEnvironment } from '@jest/environment';
import { PORT_RESERVATION } from './portReservation';

type EnvironmentClass = new (...args: unknown[]) => JestEnvironment & {
  global: typeof globalThis & Record<string, unknown>;
};

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js') as EnvironmentClass;

function reservePort(): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const reservation = net.createServer();
    reservation.once('error', reject);
    reservation.listen(0, '127.0.0.1', () => resolve(reservation));
  });
}

/**
 * The preset's environment, plus a free loopback port for the file's local server. The build
 * config is read when the app's modules load, before any test hook runs, so the port must be
 * known first: a socket listening on a free port is held here and handed to the local server,
 * which leaves no moment for another process to take the port.
 */
export default class LocalServerEnvironment extends ReactNativeEnv {
  private reservation: net.Server | undefined;

  async setup(): Promise<void> {
    await super.setup();
    this.reservation = await reservePort();
    const { port } = this.reservation.address() as AddressInfo;
    (this.global.process.env as Record<string, string>).TEST_SERVER_PORT = String(port);
    this.global[PORT_RESERVATION] = this.reservation;
  }

  async teardown(): Promise<void> {
    // Taken by the local server, the socket is closed with it.
    const untaken = this.global[PORT_RESERVATION] === this.reservation;
    const reservation = this.reservation;
    this.reservation = undefined;
    if (untaken && reservation) await new Promise((resolve) => reservation.close(resolve));
    await super.teardown();
  }
}
