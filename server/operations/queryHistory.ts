/*
 * Keeps the requests of all users in one book and answers the lists, searches and reopenings read
 * from it. addHistory puts new entries at the front, so the lists take the latest by cutting from
 * the start. The lists pass through publicEntry, which holds back the owner and the report; a
 * report leaves through the reopening operations, and only for a finished request of the session's
 * user. The seeding half adds a sample user and fills the same book with past requests.
 */
import { ApiFailure } from '../core/apiFailure';
import { bodyRecord } from '../core/bodyFields';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { JsonValue, Operation, OperationContext, OperationModule, OperationResult } from '../core/types';
import { TEST_GUEST_API_TOKEN } from '../fixtures/keys';
import { SAMPLE_PEOPLE } from '../fixtures/people';
import { SAMPLE_PASSWORD } from '../fixtures/sampleAccounts';
import { SAMPLE_PLATES } from '../fixtures/plates';
import { SAMPLE_CATALOGUE } from './queryCatalogue';
import {
  INVALID_GUEST_TOKEN_MESSAGE,
  padded,
  PADDING_FILLER,
  REQUEST_NOT_FOUND_MESSAGE,
  samplePdfBase64,
} from './reportText';
import { vehiclesSlot } from './vehicles';

// ---- History ----------------------------------------------------------------------------------

export type ServerHistoricEntry = {
  /**
   * Live requests count up from 5001; seeded ones are worked out from the user id, 3100 to 3111
   * for user 31.
   */
  id: number;
  /**
   * The text "request:" and the id in base64url: id 5001 gives "cmVxdWVzdDo1MDAx". Whatever
   * changes the id must change this too.
   */
  id_encrypt: string;
  key: string;
  /**
   * 0 while being built, 1 when finished, -1 when failed.
   */
  status: number;
  /**
   * ISO time in UTC when set by addHistory; the date search relies on its first ten characters
   * being the day.
   */
  created: string;
  marcaModelo: string;
  description: string;
  parameter: string;
  parameter_description: string;
  userName: string;
  userId: number;
  /** What reopening the request gives back. */
  report: unknown;
};

/**
 * One book for all users; the owner is told apart by each entry's userId.
 */
type HistoryBook = { nextId: number; entries: ServerHistoricEntry[] };

export const historySlot = defineSlot<HistoryBook>('query-history', () => ({ nextId: 5001, entries: [] }));

export function addHistory(
  ctx: OperationContext,
  session: Session,
  entry: Pick<ServerHistoricEntry, 'key' | 'parameter' | 'parameter_description' | 'report'> & {
    /**
     * Left out, the entry is stored as finished (1); a request that completes later passes 0.
     */
    status?: number;
  },
): ServerHistoricEntry {
  const book = ctx.state.get(historySlot);
  const id = book.nextId++;
  // The parameter is tried as a plate. One that is no known vehicle leaves marcaModelo empty
  // instead of failing.
  const vehicle = ctx.state.get(vehiclesSlot).get(entry.parameter);
  // The caller's fields are spread last so that a given status wins over the default 1. The report
  // is kept by reference, so a caller may go on changing it.
  const stored: ServerHistoricEntry = {
    id,
    id_encrypt: Buffer.from(`request:${id}`).toString('base64url'),
    status: 1,
    created: new Date().toISOString(),
    marcaModelo: vehicle?.marcaModelo ?? '',
    description: '',
    userName: session.account.user.first_name,
    userId: session.account.user.id,
    ...entry,
  };
  // Newest first is the order the slices in the list operations depend on.
  book.entries.unshift(stored);
  return stored;
}

/**
 * Removes the two internal fields by name. A field added to ServerHistoricEntry therefore appears
 * in the lists unless it is taken out here as well.
 */
function publicEntry({ userId: _user, report: _report, ...entry }: ServerHistoricEntry) {
  return entry;
}

/**
 * The array is new but the entries are the stored ones, so changing an entry's status or report
 * changes the history.
 */
export function historyOf(ctx: OperationContext, session: Session): ServerHistoricEntry[] {
  return ctx.state.get(historySlot).entries.filter((entry) => entry.userId === session.account.user.id);
}

function lastRequests(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  return { data: historyOf(ctx, session).slice(0, 10).map(publicEntry) };
}

function lastRequestsByConsult(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const key = bodyRecord(ctx.body).vehicularConsultationKey;
  return {
    data: historyOf(ctx, session)
      .filter((entry) => key === 'TODOS' || entry.key === key)
      .slice(0, 30)
      .map(publicEntry),
  };
}

/**
 * Each filter left empty or absent is skipped, and the others must all hold. There is no limit on
 * the number of entries, unlike the two lists above.
 */
function requestHistoryByFilters(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const body = bodyRecord(ctx.body);
  const consultation = body.idVehicleConsultation;
  // The search names a product by id while entries hold its key. Ids 12 and 22 both lead to
  // AGREGADOS and find the same requests; an id outside the catalogue finds none.
  const product = SAMPLE_CATALOGUE.find((entry) => String(entry.id) === String(consultation));
  const minDate = typeof body.minDateCreate === 'string' ? body.minDateCreate : '';
  const maxDate = typeof body.maxDateCreate === 'string' ? body.maxDateCreate : '';
  const parameter = typeof body.parameter === 'string' ? body.parameter.toUpperCase() : '';
  const status = body.status;
  const found = historyOf(ctx, session).filter((entry) => {
    // Days are compared as text, which works for bounds written as yyyy-mm-dd, and both bounds are
    // included. An entry dated "05/03/2024 14:05" sorts before any day of this century, so a
    // minimum date drops it and a maximum date keeps it.
    const day = entry.created.slice(0, 10);
    if (consultation !== '' && consultation !== undefined && entry.key !== product?.key) return false;
    if (minDate && day < minDate) return false;
    if (maxDate && day > maxDate) return false;
    // Part of the parameter is enough: "abc1", upper-cased beforehand, finds ABC1D23.
    if (parameter && !entry.parameter.includes(parameter)) return false;
    // Compared as text, so 0 and "0" both ask for requests in progress; a plain truth test would
    // take 0 for no filter.
    if (status !== '' && status !== undefined && status !== null && String(entry.status) !== String(status)) {
      return false;
    }
    return true;
  });
  // No match answers no list at all.
  return { data: found.length > 0 ? found.map(publicEntry) : null };
}

/**
 * These routes are not part of queryHistoryOperations below; they are served only where this
 * record is included.
 */
export const historyListOperations: Readonly<Record<string, Operation>> = {
  '/Request/GetLastRequestsByUserAsync': lastRequests,
  '/Request/GetLastRequestsByConsultAsync': lastRequestsByConsult,
  '/Request/GetRequestHistoryByUserAsync': requestHistoryByFilters,
};

// ---- Seeded past requests ---------------------------------------------------------------------

/** A sample user without a phone number, with a history of past requests of every kind. */
export const NO_PHONE_USER = { id: 31, person: SAMPLE_PEOPLE[7] } as const;

/** Each user's seeded requests take the ids from userId × 100 on, newest first. */
export const seededRequestId = (userId: number, index: number) => userId * 100 + index;
/** A complete request still being built, and a finished one, in the no-phone user's history. */
export const PROCESSING_COMPLETE_ID = seededRequestId(NO_PHONE_USER.id, 0);
/**
 * Both constants point at rows of the seeds list by position: 3100 is the first row, in progress,
 * and 3101 the second, finished with a report. Moving either row breaks them.
 */
export const FINISHED_COMPLETE_ID = seededRequestId(NO_PHONE_USER.id, 1);

const MINUTE = 60_000;

function rows(plate: string) {
  return [
    { key: 'Placa', value: plate },
    { key: 'Chassi', value: `9BWZZZ377VT00${plate.slice(-4)}` },
    { key: 'RENAVAM', value: '00123456789' },
    { key: 'Cor', value: 'Prata' },
  ];
}

/** The finished complete report of a plate, as the complete run answers it. */
export function pastCompleteReport(plate: string) {
  // Every text of a field is padded, even the empty help, so a reader has to undo the padding on
  // all four.
  const field = (label: string, value: string, status: string) => ({
    Label: padded(label),
    Value: padded(value),
    Status: padded(status),
    Help: padded(''),
  });
  return {
    RequestDateTime: '05/03/2024 14:05:00',
    Data: [
      {
        header: { title: 'Dados do veículo', bagdeSucess: 'OK', bagdgeAlert: '', bagdgeWarning: '' },
        fieldList: [field('Placa', plate, 'NORMAL'), field('Leilão', 'Nada consta', 'NORMAL')],
      },
    ],
    Pdf64: PADDING_FILLER + samplePdfBase64(`Consulta completa ${plate}`),
  };
}

/**
 * Only key and status must be given; seedPastRequests fills in the rest.
 */
type SeedEntry = Partial<ServerHistoricEntry> & Pick<ServerHistoricEntry, 'key' | 'status'>;

/**
 * Past requests of a user: every status, today's and older dates, a gearbox parameter, a
 * responsible person on each entry and one entry without a key. Newest first.
 */
export function seedPastRequests(
  state: ServerState,
  userId: number,
  now = new Date(),
): ServerHistoricEntry[] {
  const [plate, other, third] = SAMPLE_PLATES.old;
  const vehicles = state.get(vehiclesSlot);
  const model = (p: string) => vehicles.get(p)?.marcaModelo ?? '';
  // Today's requests stay on today's date (UTC, as the search compares days) just after midnight
  // too: within its first hour they are drawn closer to now, in the same order.
  const sinceMidnight = now.getTime() - Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // The earliest of today's requests lies 60 minutes back, so 61 keeps it just after midnight. At
  // 00:04 the scale is 4/61 and those 60 minutes shrink to about 3.9, which gives 00:00:04. From
  // 01:01 on the scale is 1, and at midnight it is 0, which puts them all at the present moment.
  const scale = Math.min(1, sinceMidnight / (61 * MINUTE));
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * MINUTE * scale).toISOString();
  // Not scaled: whole days of 24 hours land on an earlier UTC date at any hour.
  const older = (days: number) => new Date(now.getTime() - days * 24 * 60 * MINUTE).toISOString();
  const seeds: SeedEntry[] = [
    { key: 'CONSULTA_COMPLETA', status: 0, parameter: plate, created: at(5) },
    {
      key: 'CONSULTA_COMPLETA',
      status: 1,
      parameter: other,
      created: older(3),
      report: pastCompleteReport(other),
    },
    { key: 'CONSULTA_COMPLETA', status: -1, parameter: third, created: older(10) },
    { key: 'AGREGADOS', status: 1, parameter: plate, created: at(30), report: { infos: rows(plate) } },
    { key: 'AGREGADOS', status: 0, parameter: other, created: older(1) },
    {
      key: 'AGREGADOS',
      status: 1,
      parameter: '9BWZZZ377VT004251',
      parameter_description: 'chassi',
      description: 'Chassi',
      marcaModelo: ' ',
      created: older(2),
      report: { infos: rows(plate) },
    },
    {
      key: 'BIN_NACIONAL',
      status: 1,
      parameter: 'CX1234',
      parameter_description: 'CAIXACAMBIO',
      description: 'Nacional',
      created: older(4),
      report: { infos: rows(other) },
    },
    { key: 'RENAVAM', status: 1, parameter: plate, created: older(6), report: { infos: rows(plate) } },
    { key: 'RENAVAM', status: -1, parameter: other, created: older(7) },
    { key: 'CONSULTA_GRATUITA', status: 1, parameter: plate, created: at(60) },
    { key: 'CONSULTA_GRATUITA', status: -1, parameter: other, created: older(8) },
    { key: '', status: 1, parameter: third, created: '05/03/2024 14:05' },
  ];
  const book = state.get(historySlot);
  const entries = seeds.map((seed, index) => {
    const id = seededRequestId(userId, index);
    // Worked out first because the model is looked up from it, and written again after the spread
    // so the stored parameter is the one the model belongs to.
    const parameter = seed.parameter ?? plate;
    return {
      id,
      id_encrypt: Buffer.from(`request:${id}`).toString('base64url'),
      created: now.toISOString(),
      marcaModelo: model(parameter),
      description: '',
      parameter_description: 'PLACA',
      userName: 'Lucas Pereira Nunes',
      userId,
      report: null,
      ...seed,
      parameter,
    } satisfies ServerHistoricEntry;
  });
  // Added behind the requests already in the book. The ids depend only on user and position, so
  // seeding the same user twice would store each id twice.
  book.entries.push(...entries);
  return entries;
}

/** Turns a request finished (1) or failed (-1), as the server does when it is done. */
export function finishRequest(state: ServerState, id: number, status: number, report?: unknown): void {
  // Searches the entries of all users, as there is no session here. An unknown id throws a plain
  // Error, not an API answer.
  const entry = state.get(historySlot).entries.find((candidate) => candidate.id === id);
  if (!entry) throw new Error(`No request ${id}`);
  entry.status = status;
  // A given report always replaces the old one. Without one, only a complete request that finishes
  // gets the standard report; any other keeps what it had, and with a null report it still cannot
  // be reopened.
  if (report !== undefined) entry.report = report;
  else if (status === 1 && entry.key === 'CONSULTA_COMPLETA')
    entry.report = pastCompleteReport(entry.parameter);
}

function seed(state: ServerState): void {
  const { person } = NO_PHONE_USER;
  state.accounts.add({
    id: NO_PHONE_USER.id,
    first_name: person.name,
    email: person.email,
    document: person.cpf,
    phone: '',
    password: SAMPLE_PASSWORD,
    balance: 300,
  });
  // Runs after the account is added, so the requests belong to a user who can sign in.
  seedPastRequests(state, NO_PHONE_USER.id);
}

function entryOf(ctx: OperationContext, matches: (entry: ServerHistoricEntry) => boolean) {
  const session = requireSession(ctx);
  const entry = ctx.state
    .get(historySlot)
    .entries.find((candidate) => candidate.userId === session.account.user.id && matches(candidate));
  // A request that is unknown, owned by someone else, unfinished, failed or without a report gets
  // the same 404. The seeded CONSULTA_GRATUITA with status 1 falls here, since its report is null.
  if (!entry || entry.status !== 1 || entry.report === null || entry.report === undefined) {
    throw new ApiFailure(404, { isSucess: false, message: REQUEST_NOT_FOUND_MESSAGE });
  }
  return entry;
}

/**
 * Makes one handler per product. The key is part of the match, so a RENAVAM request asked for
 * through the AGREGADOS route is not found.
 */
function byRequestId(key: string) {
  return (ctx: OperationContext): OperationResult => {
    const body = ctx.body as Record<string, JsonValue> | undefined;
    // A request without a body leaves this undefined, which matches no id and ends in the 404.
    const requestId = body?.requestId;
    const entry = entryOf(
      ctx,
      (candidate) => candidate.key === key && String(candidate.id) === String(requestId),
    );
    return { data: entry.report, message: '' };
  };
}

function completeByRequestId(ctx: OperationContext): OperationResult {
  // The token is checked first, but it does not replace the session: entryOf still requires one
  // and looks only at that user's entries.
  if (ctx.query.userToken !== TEST_GUEST_API_TOKEN) {
    throw new ApiFailure(401, { isSucess: false, message: INVALID_GUEST_TOKEN_MESSAGE });
  }
  const wanted = ctx.query.requestIdEncrypted ?? '';
  // Accepts either form of the id, the encoded one or the plain number as text.
  const entry = entryOf(
    ctx,
    (candidate) =>
      candidate.key === 'CONSULTA_COMPLETA' &&
      (candidate.id_encrypt === wanted || String(candidate.id) === wanted),
  );
  // The data is JSON text, not an object, so the client has to parse it a second time.
  return { data: JSON.stringify({ Result: { Consulta: entry.report } }), message: '' };
}

export const queryHistoryOperations: OperationModule = {
  name: 'query-history',
  operations: {
    '/Request/GetVornAgregadosByRequestIdAsync': byRequestId('AGREGADOS'),
    '/Request/GetVornRenavamByRequestIdAsync': byRequestId('RENAVAM'),
    '/Request/GetVornNacionalByRequestIdAsync': byRequestId('BIN_NACIONAL'),
    '/Request/GetVornHistoricoProprietarioByRequestIdAsync': byRequestId('HISTORICO_DE_PROPRIETARIOS'),
    '/Request/GetVornCrlveByRequestIdAsync': byRequestId('CRLVE_POR_PLACA'),
    '/Request/GetVornProprietarioAtualByRequestIdAsync': byRequestId('PROPRIETARIO_ATUAL'),
    '/Request/GetVornGravameByRequestIdAsync': byRequestId('HISTORICO_GRAVAME_PLACA'),
    '/Request/GetConsultaCompletaHistoricoAsync': completeByRequestId,
  },
  seed,
};
