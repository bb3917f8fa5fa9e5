import { readPlatformSettings } from './buildConfig';

// Stand-in for a remote configuration service: defaults, a fetch honouring a minimum cache age,
// activation, and values read as text. When the setting REMOTE_CONFIG_URL names an address, a fetch
// reads one JSON object of {key: value text} from it; without it, only the defaults exist.

export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  fetch(minimumCacheAgeSeconds: number): Promise<void>;
  activate(): Promise<boolean>;
  getString(key: string): string;
}

type Fetcher = (url: string) => Promise<Record<string, string>>;

async function fetchJson(url: string): Promise<Record<string, string>> {
  const answer = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`Remote configuration answered ${answer.status}`);
  const body: unknown = await answer.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote configuration is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

export function createRemoteConfigService(
  url: string | undefined,
  fetcher: Fetcher = fetchJson,
  now: () => number = () => Date.now(),
): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | undefined;
  let fetchedAt = -Infinity;
  let active: Record<string, string> = {};

  return {
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetch(minimumCacheAgeSeconds) {
      if (!url) return;
      if (fetched && now() - fetchedAt < minimumCacheAgeSeconds * 1000) return;
      fetched = await fetcher(url);
      fetchedAt = now();
    },
    async activate() {
      if (!fetched) return false;
      const changed = JSON.stringify(active) !== JSON.stringify(fetched);
      active = { ...fetched };
      return changed;
    },
    getString(key) {
      return active[key] ?? defaults[key] ?? '';
    },
  };
}

export const remoteConfigService: RemoteConfigService = createRemoteConfigService(
  readPlatformSettings().REMOTE_CONFIG_URL,
);
