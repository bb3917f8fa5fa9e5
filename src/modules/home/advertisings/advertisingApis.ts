import { encryptedApi, readList } from '@/app/api';
import type { Advertising, AdvertisingLogBody } from './types';

export const advertisingApis = {
  async getAdvertising(): Promise<Advertising[]> {
    const { data } = await encryptedApi.post<unknown>('/Advertising/GetAdvertisingsInAppAsync');
    return readList<Advertising>(data);
  },

  /** Sent without waiting: nobody reads the answer and a failure is dropped. */
  logAdvertising(body: AdvertisingLogBody): void {
    encryptedApi.post<unknown>('/Advertising/LogAdvertisingInAppAsync', body).catch(() => undefined);
  },
};
