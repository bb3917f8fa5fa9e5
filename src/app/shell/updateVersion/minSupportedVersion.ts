import { DEFAULT_VALUES_FRC, getRemoteConfigValue } from '@/app/config/remoteConfig';
import { plainStore } from '@/app/platform/plainStore';
import { compareVersions } from './compareVersions';

/** The remote announcement of the oldest version still welcome. */
export type MinSupportedVersionConfig = {
  version: string;
  isObligatory: boolean;
  title?: string;
  description?: string;
  buttonLabel?: string;
};

/** The configured version for which an optional prompt was last shown. */
export const LAST_MIN_SUPPORTED_VERSION_KEY = 'lastMinSupportedVersion';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function fromJson(json: string): MinSupportedVersionConfig | null | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const version = text(record.version)?.trim();
  if (!version) return null;
  return {
    version,
    isObligatory: record.isObligatory === true,
    title: text(record.title),
    description: text(record.description),
    buttonLabel: text(record.buttonLabel),
  };
}

/**
 * The configuration, or null when there is none (an empty value or an empty version). A value that
 * is not a readable record falls back to the built-in default.
 */
export function readMinSupportedVersion(
  read: () => string = () => getRemoteConfigValue('minSupportedVersion'),
): MinSupportedVersionConfig | null {
  let value: string;
  try {
    value = read();
  } catch {
    value = DEFAULT_VALUES_FRC.minSupportedVersion;
  }
  if (!value.trim()) return null;
  const config = fromJson(value);
  if (config !== undefined) return config;
  return fromJson(DEFAULT_VALUES_FRC.minSupportedVersion) ?? null;
}

/**
 * Whether the prompt is due: the installed version is older than the configured one, and, for an
 * optional prompt only, it was not shown for that version yet.
 */
export function isVersionPromptDue(
  installedVersion: string,
  config: MinSupportedVersionConfig,
  lastShownVersion: string | null,
): boolean {
  if (compareVersions(installedVersion, config.version) >= 0) return false;
  return config.isObligatory || lastShownVersion !== config.version;
}

/** Decides after a restore; an optional prompt is remembered as shown before it shows. */
export async function decideVersionPrompt(
  installedVersion: string,
  config: MinSupportedVersionConfig | null,
): Promise<boolean> {
  if (!config) return false;
  let lastShown: string | null = null;
  try {
    lastShown = await plainStore.getItem(LAST_MIN_SUPPORTED_VERSION_KEY);
  } catch {
    lastShown = null;
  }
  if (!isVersionPromptDue(installedVersion, config, lastShown)) return false;
  if (!config.isObligatory) {
    try {
      await plainStore.setItem(LAST_MIN_SUPPORTED_VERSION_KEY, config.version);
    } catch {
      // Not reported: the prompt may then show once more on a later start.
    }
  }
  return true;
}
