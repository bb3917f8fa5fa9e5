import { getRemoteConfigValue } from '@/app/config/remoteConfig';
import type { QueryChecklistEntry, QueryKey } from '../types';

export type QueryChecklistsConfig = Partial<Record<QueryKey, QueryChecklistEntry[]>>;

/** The checklists by key; a value that is not a JSON object counts as no checklist at all. */
export function readQueryChecklists(text: string): QueryChecklistsConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const config: QueryChecklistsConfig = {};
  for (const [key, entries] of Object.entries(parsed)) {
    if (Array.isArray(entries)) config[key as QueryKey] = entries as QueryChecklistEntry[];
  }
  return config;
}

/** Read and parsed at every call, so a newly activated value shows at the next drawing. */
export function useQueryChecklistsFRC(): QueryChecklistsConfig {
  return readQueryChecklists(getRemoteConfigValue('queryChecklists'));
}
