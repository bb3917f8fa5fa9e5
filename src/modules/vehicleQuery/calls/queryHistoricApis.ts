/*
 * Reads the user's past requests through the encrypted client, either as a recent list or as a
 * filtered search. Answers arrive in an envelope, so the list is taken from `data.data`: the HTTP
 * body first, then its own data field.
 */
import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { pickList, pickOptionalList } from '../pickAnswer';
import type { QueryHistoricEntry } from '../types';
import { historyKeyOf } from '../history/filter/historyKey';

/** A date picked in a filter; dateString is "yyyy-MM-dd". */
export type HistoricFilterDate = { dateString: string };

/**
 * Also serialised as JSON text for the search's cache key, so field order matters: equal values in
 * another order give another key.
 */
export type QueriesHistoricFilters = {
  /** "ALL" for every kind. */
  idVehicleConsultation: string | number;
  parameter: string;
  selectedStatus: string | number;
  initialDate: HistoricFilterDate;
  finishDate: HistoricFilterDate;
};

/**
 * The methods do not use `this`, so they can be handed over bare, as the last-ten hooks do.
 */
export const queryHistoricApis = {
  /** The user's last ten requests, in the server's order. */
  async fetchLast10Queries(): Promise<QueryHistoricEntry[]> {
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>('/Request/GetLastRequestsByUserAsync');
    return pickList<QueryHistoricEntry>(data.data);
  },

  async fetchLast30QueriesByQueryKey(vehicularConsultationKey: string): Promise<QueryHistoricEntry[]> {
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>(
      '/Request/GetLastRequestsByConsultAsync',
      {
        vehicularConsultationKey,
      },
    );
    return pickList<QueryHistoricEntry>(data.data);
  },

  async fetchQueriesHistoricByFilters(filters: QueriesHistoricFilters): Promise<QueryHistoricEntry[]> {
    // Filter names are mapped to the request's own here; the parameter passes through
    // `historyKeyOf` first.
    const { idVehicleConsultation, parameter, selectedStatus, initialDate, finishDate } = filters;
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>(
      '/Request/GetRequestHistoryByUserAsync',
      {
        minDateCreate: initialDate.dateString,
        maxDateCreate: finishDate.dateString,
        parameter: historyKeyOf(parameter),
        status: selectedStatus,
        idVehicleConsultation: idVehicleConsultation === 'ALL' ? '' : idVehicleConsultation,
      },
    );
    return pickOptionalList<QueryHistoricEntry>(data.data);
  },
};
