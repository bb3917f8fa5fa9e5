import { newApi, readEnvelope, UnreadableAnswerError } from '@/app/api';
import type { PendingRecall, PendingRecallsResult } from '../types';

export const vehicleQueryByChassiApis = {
  /** The pending recalls of a chassis; the chassis travels in the address, the body is the client's. */
  async fetchRecall(chassi: string): Promise<PendingRecallsResult> {
    const { data } = await newApi.post<unknown>('/Request/GetRecallAsync', undefined, { params: { chassi } });
    const answer = readEnvelope<unknown>(data);
    const recalls = answer.data ?? [];
    if (!Array.isArray(recalls)) throw new UnreadableAnswerError('data is not a list');
    return { recalls: recalls as PendingRecall[], message: answer.message || undefined };
  },
};
