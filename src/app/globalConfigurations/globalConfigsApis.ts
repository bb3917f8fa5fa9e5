import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';

/** A server-wide setting. */
export type GlobalConfiguration = { name: string; valueTyped: unknown };

export const globalConfigsApis = {
  async fetchGlobalConfigurations(): Promise<GlobalConfiguration[]> {
    const { data } = await encryptedApi.post<NewApiResponse<GlobalConfiguration[]>>(
      '/Administration/GetGlobalConfigurations',
    );
    return data.data;
  },
};
