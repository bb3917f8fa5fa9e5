/*
 * Fetches the signed-in account's free-query quota and passes it on only when both counts are
 * finite numbers.
 */
import { encryptedApi, readRecord, UnreadableAnswerError } from '@/app/api';
import type { FreePerDayQuota } from './types';

const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

export const freeQueryApis = {
  /** The day's quota of the signed-in account. */
  async getFreePerDay(): Promise<FreePerDayQuota> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetFreePerDayAsync');
    const quota = readRecord<FreePerDayQuota>(data);
    // A count sent as text, such as "3", is refused as well.
    if (!isCount(quota.qtyFreeToday) || !isCount(quota.freePerDay)) {
      throw new UnreadableAnswerError('holds a quota that is not a count');
    }
    return quota;
  },
};
