import { DEFAULT_VALUES_FRC, getRemoteConfigJson } from '@/app/config/remoteConfig';
import type { HelpCenterConfig } from './types';

const nullableText = (value: unknown): value is string | null => value === null || typeof value === 'string';

function isHelpCenterConfig(value: unknown): value is HelpCenterConfig {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.type === 'string' &&
    nullableText(record.whatsappLinkRedirectApp ?? null) &&
    nullableText(record.whatsappTechnicalDataRedirectApp ?? null)
  );
}

/**
 * The "helpCenter" remote value, read at each call. A value that does not parse, or is not such a
 * record, gives the built-in default, so the help centre and every hand-off keep working.
 */
export function useHelpCenterFRC(): HelpCenterConfig {
  const value = getRemoteConfigJson<unknown>('helpCenter');
  if (!isHelpCenterConfig(value)) return JSON.parse(DEFAULT_VALUES_FRC.helpCenter) as HelpCenterConfig;
  return {
    ...value,
    whatsappLinkRedirectApp: value.whatsappLinkRedirectApp ?? null,
    whatsappLinkRedirectWeb: value.whatsappLinkRedirectWeb ?? null,
    whatsappTechnicalDataRedirectApp: value.whatsappTechnicalDataRedirectApp ?? null,
    whatsappTechnicalDataRedirectWeb: value.whatsappTechnicalDataRedirectWeb ?? null,
  };
}
