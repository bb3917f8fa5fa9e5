import { plainStore } from './plainStore';
import { secureRandomBytes } from './secureRandom';

const INSTALLATION_ID_KEY = 'device-unique-id';

function randomId(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let installationId: Promise<string> | undefined;

/** Where the platform offers no device id (the browser), one random id is kept for the installation. */
export function readInstallationId(): Promise<string> {
  installationId ??= (async () => {
    const stored = await plainStore.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const created = randomId();
    await plainStore.setItem(INSTALLATION_ID_KEY, created);
    return created;
  })().catch((error: unknown) => {
    installationId = undefined;
    throw error;
  });
  return installationId;
}
