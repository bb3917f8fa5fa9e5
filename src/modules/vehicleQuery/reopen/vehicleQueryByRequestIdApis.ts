/*
 * Reads the reports of past requests in two ways: simple kinds share a reader factory that takes a
 * path and posts the request id through encryptedApi, while the complete report goes through
 * newApi with its id in the query string.
 */
import { encryptedApi, newApi, readSession } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { env } from '@/app/config/env';
import { readCompleteReport } from '../calls/completeReport';
import { pickRecord } from '../pickAnswer';
import type { CompleteQueryReport, SimpleVehicleQueryResult } from '../types';

export const CURRENT_USER_UNDEFINED_MESSAGE = 'Current User is undefined';

export type RequestId = number | string;

export const vehicleQueryByRequestIdApis = {
  /** A reader of one past request of a simple kind: its data plus the answer's message. */
  fetchVehicleQueryByRequestId:
    (path: string) =>
    async (requestId: RequestId): Promise<SimpleVehicleQueryResult> => {
      const { data } = await encryptedApi.post<NewApiResponse<unknown>>(path, { requestId, isApp: true });
      // The message comes after the spread, so it replaces a field of that name in the record.
      return { ...pickRecord<SimpleVehicleQueryResult>(data.data), message: data.message };
    },

  /** The finished complete report by its encrypted request id. */
  async fetchVehicleQueryCompleteByRequestId(requestIdEncrypted: string): Promise<CompleteQueryReport> {
    // Thrown inside an async method, this reaches the caller as a rejection, before a request is
    // sent.
    if (!readSession().user) throw new Error(CURRENT_USER_UNDEFINED_MESSAGE);
    const { data } = await newApi.post<NewApiResponse<unknown>>(
      '/Request/GetConsultaCompletaHistoricoAsync',
      undefined,
      { params: { userToken: env.GUEST_API_TOKEN, requestIdEncrypted } },
    );
    return readCompleteReport(data.data);
  },
};
