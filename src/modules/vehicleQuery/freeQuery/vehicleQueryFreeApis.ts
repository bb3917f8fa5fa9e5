import { encryptedApi, readEnvelope, readRecord, readText, UnreadableAnswerError } from '@/app/api';
import { removeMask } from '@/app/utils';
import { requireMainInterfacePath } from '@/app/api/mainInterfacePath';
import { pickList as readListField, pickOptionalList, pickRecord as readField } from '../pickAnswer';
import type {
  FreeConsultBannerReport,
  FreeQueryCreated,
  FreeQueryDetails,
  FreeQueryKeyValue,
  FreeQueryKeyValueOption,
  FreeQueryOption,
  FreeQueryPdfOption,
  FreeQueryRecall,
  FreeQueryRecallAnswer,
  FreeQueryRequestId,
} from './types';

type ServerKeyValue = { key: string; value?: string | null; isTyped?: boolean };

function readRequestId(answer: unknown): FreeQueryRequestId {
  const { data } = readEnvelope(answer);
  if ((typeof data === 'number' && Number.isFinite(data)) || (typeof data === 'string' && data !== '')) {
    return data;
  }
  throw new UnreadableAnswerError('data is not a request id');
}

function optionalText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new UnreadableAnswerError('holds a field of the wrong shape');
  return value;
}

/** The free query's calls, all through the encrypted client. */
export const vehicleQueryFreeApis = {
  /** The server counts the query against the day's quota; the plate comes back as typed. */
  async createVehicleFreeQuery(plate: string): Promise<FreeQueryCreated> {
    const { data } = await encryptedApi.post<unknown>('/FreeConsult/CreateRequestFreeConsultAsync', {
      plate: removeMask(plate),
    });
    return { requestId: readRequestId(data), plate };
  },

  async fetchFreeQueryDetails(requestId: FreeQueryRequestId): Promise<FreeQueryDetails> {
    const { data } = await encryptedApi.post<unknown>('/FreeConsult/GetFreeConsultVehicleDetailsAsync', {
      requestId,
    });
    const details = readRecord<FreeQueryDetails>(data);
    return {
      ...details,
      vehicleDetails: readField(details.vehicleDetails),
      buttonOptions: pickOptionalList<unknown>(details.buttonOptions).map((option) =>
        readField<FreeQueryOption>(option),
      ),
      fipeModels: pickOptionalList(details.fipeModels),
    };
  },

  /** The whole answer: the recalls come with the answer's message and the time they were read. */
  async fetchRecall(requestId: FreeQueryRequestId): Promise<FreeQueryRecallAnswer> {
    const { data } = await encryptedApi.post<unknown>('/FreeConsult/GetFreeConsultRecallAsync', {
      requestId,
    });
    const answer = readEnvelope<unknown>(data) as { message?: unknown; data?: unknown; created?: unknown };
    return {
      message: optionalText(answer.message) ?? '',
      data: pickOptionalList<unknown>(answer.data).map((recall) => readField<FreeQueryRecall>(recall)),
      created: optionalText(answer.created) ?? '',
    };
  },

  /** Posts the option itself to its endpoint; the rows come back labelled for the rows page. */
  async fetchQueryFreeKeyValue(option: FreeQueryKeyValueOption): Promise<FreeQueryKeyValue> {
    const { data } = await encryptedApi.post<unknown>(requireMainInterfacePath(option.endpoint), option);
    const answer = readRecord<{ infos?: unknown; poweredByLogoUrl?: unknown }>(data);
    return {
      // The rows are what the page is for: an answer without them is a wrong one, not an empty page.
      infos: readListField<unknown>(answer.infos).map((info) => {
        const { key, value, isTyped } = readField<ServerKeyValue>(info);
        return { Label: key, Value: value ?? '', isTyped };
      }),
      poweredByLogoUrl: optionalText(answer.poweredByLogoUrl),
    };
  },

  /** The PDF as Base64 text or as a web address. */
  async fetchPDF({ endpoint, requestId }: FreeQueryPdfOption): Promise<string> {
    const { data } = await encryptedApi.post<unknown>(requireMainInterfacePath(endpoint), { requestId });
    return readText(data);
  },

  /** Reports a banner event of the result; the plate travels without its mask. */
  async createFreeConsultBanner(report: FreeConsultBannerReport): Promise<unknown> {
    const { data } = await encryptedApi.post<unknown>('/FreeConsult/CreateFreeConsultBannersAsync', {
      ...report,
      plate: removeMask(report.plate),
    });
    return readEnvelope(data).data;
  },
};
