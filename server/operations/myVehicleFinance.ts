/*
 * Keeps purchase, sale and expense notes for the vehicles of the session's garage. An operation
 * reads its JSON body leniently, finds the vehicle through ownVehicle and only then writes, so a
 * vehicle of another garage is answered as not found. Purchase and sale notes are fields on the
 * stored vehicle itself, while expenses sit in one book shared by the garages and point to their
 * vehicle by id. Since the totals are stored on the vehicle and not worked out on reading, a write
 * has to call settle after its change.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type {
  JsonRecord,
  JsonValue,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';
import { garageOf, garageOwner } from './myVehicles';
import type { ServerMyVehicle } from './myVehicles';

// The garage's finance notes: one acquisition and one sale per vehicle (each replacing its
// predecessor), expense notes, and the totals the server keeps from them.

export const FINANCE_VEHICLE_NOT_FOUND_MESSAGE = 'Veículo não encontrado na sua garagem.';
export const DEBIT_NOT_FOUND_MESSAGE = 'Despesa não encontrada.';
export const DEBIT_DELETED_MESSAGE = 'Despesa excluída com sucesso!';
export const DEBIT_INVALID_MESSAGE = 'Informe o tipo, o valor e a data do gasto.';

export type ServerDebit = {
  id: number;
  my_vehicle_id: number;
  name: string;
  description: string;
  debit_value: number;
  debit_date: string;
};

type DebitBook = { nextId: number; debits: ServerDebit[] };

export const debitsSlot = defineSlot<DebitBook>('my-vehicle-debits', () => ({ nextId: 501, debits: [] }));

/**
 * A missing, null, array or scalar value becomes an empty object, so reading its fields gives
 * undefined and ends in a normal refusal instead of a TypeError.
 */
function record(value: JsonValue | undefined): Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/**
 * Numbers become text so that an id sent as 7001 or as "7001" compares equal; other types count as
 * empty.
 */
const text = (value: JsonValue | undefined) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const refuse = (message: string) => new ApiFailure(400, { isSucess: false, message });

function ownGarage(ctx: OperationContext) {
  const session = requireSession(ctx);
  return garageOf(ctx.state, garageOwner(session.account.user.id, session.companyId));
}

/**
 * Searches sold vehicles too, so notes can still change after a sale. The result is the stored
 * object: writing to it changes the garage.
 */
function ownVehicle(ctx: OperationContext, vehicleId: string): ServerMyVehicle {
  const garage = ownGarage(ctx);
  const vehicle = [...garage.actives, ...garage.solds].find((entry) => String(entry.id) === vehicleId);
  if (!vehicle) throw refuse(FINANCE_VEHICLE_NOT_FOUND_MESSAGE);
  return vehicle;
}

/**
 * Only a JSON number counts: the text "1500" gives null, which settle treats as 0.
 */
const price = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Expenses and balance from the notes: the sale less the acquisition less the expenses. */
function settle(ctx: OperationContext, vehicle: ServerMyVehicle): void {
  // Summed afresh from the book each time, so the total cannot drift as expenses come and go.
  const expenses = ctx.state
    .get(debitsSlot)
    .debits.filter((debit) => debit.my_vehicle_id === vehicle.id)
    .reduce((sum, debit) => sum + debit.debit_value, 0);
  // Rounding to cents removes float residue: 0.1 + 0.2 is stored as 0.3.
  const total = Math.round(expenses * 100) / 100;
  vehicle.totalGastos = total;
  // A sale of 50000, a purchase of 42000 and expenses of 350.50 give 7649.5; before the sale the
  // same vehicle stands at -42350.5.
  vehicle.saldo =
    Math.round(((price(vehicle.venda_valor) ?? 0) - (price(vehicle.aquisicao_valor) ?? 0) - total) * 100) /
    100;
}

/**
 * The prefix names the fields written and the kind those read: 'venda' with 'Venda' copies
 * valorVenda to venda_valor. A field missing from the body clears what the previous note held.
 */
function writeNote(
  vehicle: ServerMyVehicle,
  prefix: 'aquisicao' | 'venda',
  body: Record<string, JsonValue>,
  kind: 'Compra' | 'Venda',
) {
  const date = text(body[`data${kind}`]);
  vehicle[`${prefix}_valor`] = price(body[`valor${kind}`]);
  vehicle[`${prefix}_km`] = text(body[`km${kind}`]);
  vehicle[`${prefix}_forma_pagamento`] = text(body.formaPagamento);
  vehicle[`${prefix}_date`] = date ? `${date}T00:00:00` : '';
  vehicle[`${prefix}_proprietario`] = text(body.proprietario);
  vehicle[`${prefix}_documento`] = text(body.docProprietario);
  vehicle[`${prefix}_phone`] = text(body.foneProprietario);
  vehicle[`${prefix}_description`] = text(body.descricao);
}

function createAcquisition(ctx: OperationContext): OperationResult {
  const body = record(ctx.body);
  const vehicle = ownVehicle(ctx, text(body.vehicleId));
  writeNote(vehicle, 'aquisicao', body, 'Compra');
  settle(ctx, vehicle);
  return { data: vehicle, message: 'Aquisição registrada.' };
}

// A sale moves an active vehicle to the head of the sold list.
function createSale(ctx: OperationContext): OperationResult {
  const body = record(ctx.body);
  const vehicle = ownVehicle(ctx, text(body.vehicleId));
  writeNote(vehicle, 'venda', body, 'Venda');
  settle(ctx, vehicle);
  const garage = ownGarage(ctx);
  // A vehicle already sold only has its note replaced; without this test it would enter the sold
  // list twice.
  if (garage.actives.includes(vehicle)) {
    garage.actives = garage.actives.filter((entry) => entry !== vehicle);
    garage.solds = [vehicle, ...garage.solds];
  }
  return { data: vehicle, message: 'Venda registrada.' };
}

function debitsOf(ctx: OperationContext): OperationResult {
  const vehicle = ownVehicle(ctx, text(record(ctx.body).vehicleId));
  const debits = ctx.state.get(debitsSlot).debits.filter((debit) => debit.my_vehicle_id === vehicle.id);
  return { data: debits };
}

function createDebit(ctx: OperationContext): OperationResult {
  const dto = record(record(ctx.body).myVehiclesDebitsDTO);
  const vehicle = ownVehicle(ctx, text(dto.my_vehicle_id));
  // The amount travels as a decimal text.
  const amount = Number(text(dto.debit_value));
  const date = text(dto.debit_date);
  // Number('') is 0, so an empty amount needs its own test besides isFinite.
  if (
    !text(dto.name) ||
    !Number.isFinite(amount) ||
    text(dto.debit_value) === '' ||
    !/^\d{4}-\d{2}-\d{2}$/.test(date)
  )
    throw refuse(DEBIT_INVALID_MESSAGE);
  const book = ctx.state.get(debitsSlot);
  const debit: ServerDebit = {
    id: book.nextId++,
    my_vehicle_id: vehicle.id,
    name: text(dto.name),
    description: text(dto.description),
    debit_value: amount,
    debit_date: `${date}T00:00:00`,
  };
  // Newest first, the order in which debitsOf returns them.
  book.debits.unshift(debit);
  settle(ctx, vehicle);
  return { data: debit as unknown as JsonRecord };
}

function deleteDebit(ctx: OperationContext): OperationResult {
  const id = text(record(ctx.body).debitId);
  const book = ctx.state.get(debitsSlot);
  const debit = book.debits.find((entry) => String(entry.id) === id);
  if (!debit) throw refuse(DEBIT_NOT_FOUND_MESSAGE);
  // The book holds expenses of other garages too, so ownership is checked through the vehicle
  // before anything is removed.
  const vehicle = ownVehicle(ctx, String(debit.my_vehicle_id));
  book.debits = book.debits.filter((entry) => entry !== debit);
  settle(ctx, vehicle);
  return { data: true, message: DEBIT_DELETED_MESSAGE };
}

export const myVehicleFinanceOperations: OperationModule = {
  name: 'myVehicleFinance',
  operations: {
    '/MyVehicles/CreateMyVehiclesBuyAsync': createAcquisition,
    '/MyVehicles/CreateMyVehiclesSaleAsync': createSale,
    '/MyVehicles/GetMyVehiclesDebitsByVehicleIdAsync': debitsOf,
    '/MyVehicles/CreateDebitVehicleAsync': createDebit,
    '/MyVehicles/DeleteDebitMyVehiclesByIdAsync': deleteDebit,
  },
};
