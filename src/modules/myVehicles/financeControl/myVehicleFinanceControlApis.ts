/*
 * Posts the garage's acquisition, sale and expense requests and turns the answers into typed
 * values. Each method sends through encryptedApi and unwraps the body with readRecord, readList or
 * readEnvelope, depending on what it returns. The two note methods share noteBody for their common
 * fields, then add the date, mileage and price under names of their own. The object holds no state
 * and its methods don't use `this`, so the note hooks can pass them on as plain callbacks.
 */
import { encryptedApi, readEnvelope, readList, readRecord } from '@/app/api';
import type { MyVehicle } from '../types';
import type { DeletedDebit, MyVehicleDebit, MyVehicleDebitPayload, VehicleNotePayload } from './types';

// Prices travel as numbers (null when left empty); mileages, documents and phones as digit texts.
function noteBody(note: VehicleNotePayload) {
  return {
    vehicleId: note.vehicleId,
    formaPagamento: note.paymentForm,
    proprietario: note.ownerName,
    descricao: note.description ?? '',
    docProprietario: note.docOwner ?? '',
    foneProprietario: note.phoneOwner ?? '',
  };
}

/**
 * Zero is a real price and is kept: 0 gives 0, while undefined and NaN give null.
 */
const price = (value?: number) => (value === undefined || Number.isNaN(value) ? null : value);

export const myVehicleFinanceControlApis = {
  async createAcquisition(note: VehicleNotePayload): Promise<MyVehicle> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/CreateMyVehiclesBuyAsync', {
      ...noteBody(note),
      dataCompra: note.date,
      kmCompra: note.km,
      valorCompra: price(note.value),
    });
    return readRecord<MyVehicle>(data);
  },

  async createSale(note: VehicleNotePayload): Promise<MyVehicle> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/CreateMyVehiclesSaleAsync', {
      ...noteBody(note),
      dataVenda: note.date,
      kmVenda: note.km,
      valorVenda: price(note.value),
    });
    return readRecord<MyVehicle>(data);
  },

  async fetchDebitsByVehicleId(vehicleId: string): Promise<MyVehicleDebit[]> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/GetMyVehiclesDebitsByVehicleIdAsync', {
      vehicleId,
    });
    return readList<MyVehicleDebit>(data);
  },

  async createNewDebit(expense: MyVehicleDebitPayload): Promise<MyVehicleDebit> {
    // Unlike the flat note bodies, the expense is nested under myVehiclesDebitsDTO with snake_case
    // names, and its value stays the decimal text the form made.
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/CreateDebitVehicleAsync', {
      myVehiclesDebitsDTO: {
        my_vehicle_id: expense.vehicleId,
        name: expense.name,
        debit_value: expense.value,
        debit_date: expense.date,
        description: expense.description,
      },
    });
    return readRecord<MyVehicleDebit>(data);
  },

  /** Whatever the payload, the answer's own message and the id handed in. */
  async deleteDebit(debitId: string): Promise<DeletedDebit> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/DeleteDebitMyVehiclesByIdAsync', {
      debitId,
    });
    const { message } = readEnvelope(data);
    // A message of another type, such as null, becomes undefined, so the result keeps to
    // DeletedDebit.
    return { message: typeof message === 'string' ? message : undefined, debitId };
  },
};
