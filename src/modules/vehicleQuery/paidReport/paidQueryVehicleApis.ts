import { api, readLegacyRecord, UnreadableAnswerError } from '@/app/api';
import { pickList, pickRecord } from '../pickAnswer';
import type { CompleteQueryReport, CompleteQuerySection } from '../types';

export type PaidQueryVehicleRequest = {
  UserId: number | undefined;
  Placa: string;
  /** The chosen card's id, or 1 for the account balance. */
  CreditCardId: number;
};

export type HistoricPaidQueryVehicleRequest = { UserId: number | undefined; RequestId: string | number };

/** The report the answer's Result carries under Consulta, its sections checked. */
function reportOf(answer: unknown): CompleteQueryReport {
  const { Consulta } = readLegacyRecord<{ Consulta?: unknown }>(answer);
  if (Consulta === undefined || Consulta === null) throw new UnreadableAnswerError('Consulta is missing');
  const report = pickRecord<CompleteQueryReport>(Consulta);
  pickList<CompleteQuerySection>(report.Data);
  return report;
}

/** The complete report over the older interface: bought by plate, or read back by request id. */
export const paidQueryVehicleApis = {
  async fetchPaidQueryVehicle({ UserId, Placa, CreditCardId }: PaidQueryVehicleRequest) {
    const { data } = await api.post<unknown>('v2/PacoteCompleto', {
      UserId,
      Placa,
      CreditCardId,
      NewFormatFlag: true,
    });
    const { RequestDateTime, Data, Pdf64 } = reportOf(data);
    return { RequestDateTime, Data, Pdf64 } satisfies CompleteQueryReport;
  },

  async fetchHistoricPaidQueryVehicle({ UserId, RequestId }: HistoricPaidQueryVehicleRequest) {
    const { data } = await api.post<unknown>('GetDataComplete', { UserId, RequestId });
    return reportOf(data);
  },
};
