/*
 * Fetches the server-wide settings as a list; their values stay unknown, so a reader has to check
 * the type before using one.
 */
import { encryptedApi, readList } from '@/app/api';

/** A server-wide setting. */
export type GlobalConfiguration = { name: string; valueTyped: unknown };

export const globalConfigsApis = {
  async fetchGlobalConfigurations(): Promise<GlobalConfiguration[]> {
    const { data } = await encryptedApi.post<unknown>('/Administration/GetGlobalConfigurations');
    return readList<GlobalConfiguration>(data);
  },
};
