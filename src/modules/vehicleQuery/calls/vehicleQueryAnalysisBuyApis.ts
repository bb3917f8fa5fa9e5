/*
 * Creates, reads and reprocesses a purchase analysis on the server. Creating strips the plate's
 * mask, posts it and hands the returned request id to the read, so both methods end in the same
 * result shape. The read goes through newApi, the other two calls through encryptedApi.
 */
import { encryptedApi, newApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { formatDate, removeMask } from '@/app/utils';
import type { AnalysisBuyResult } from '../types';

/**
 * pdf and created sit beside data in the answer, not inside it.
 */
type AnalysisAnswer = NewApiResponse<unknown> & { pdf?: string; created?: string };

export const ANALYSIS_REQUEST_CREATED_PATTERN = "dd/MM/yyyy 'às' HH:mm";

// A creation time that is not ISO-8601 shows as no time rather than failing the read.
function requestCreatedOf(created: string | undefined): string {
  try {
    return formatDate(created, ANALYSIS_REQUEST_CREATED_PATTERN);
  } catch {
    return '';
  }
}

export const vehicleQueryAnalysisBuyApis = {
  /** Creates the analysis, then reads it by the request id the server gave. */
  async createQueryAnalysisBuy(plate: string): Promise<AnalysisBuyResult> {
    const { data } = await encryptedApi.post<NewApiResponse<number | string>>(
      '/AnaliseCompra/CreateAnaliseCompraAsync',
      { plate: removeMask(plate) },
    );
    // Called by the object's name rather than this, so the method also works when passed around
    // detached.
    return vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(data.data);
  },

  async fetchQueryByRequestId(requestId: number | string): Promise<AnalysisBuyResult> {
    // The id travels as a query parameter; the post has no body.
    const { data } = await newApi.post<AnalysisAnswer>(
      '/AnaliseCompra/GetAnaliseCompraByRequestIdAsync',
      undefined,
      { params: { requestId } },
    );
    return {
      requestId,
      data: data.data,
      pdf: data.pdf,
      requestCreated: requestCreatedOf(data.created),
    };
  },

  async reprocessByRequestIdAsync(requestId: number | string): Promise<NewApiResponse<unknown>> {
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>(
      '/AnaliseCompra/ReprocessAnaliseCompraByRequestIdAsync',
      { requestId },
    );
    return data;
  },
};
