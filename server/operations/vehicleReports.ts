/*
 * Sells and reads back the complete vehicle report for the older interface, and answers technical
 * sheets for the current one. A purchase finds the account and vehicle, takes the payment and
 * stores the report in historySlot, where a later request finds it by its id. Legacy handlers
 * signal a failure by throwing LegacyRefusal with a title and a message, the others by throwing
 * ApiFailure with a status. Technical sheets are generated from the request itself, with three
 * sample models that behave differently.
 */
import { ApiFailure } from '../core/apiFailure';
import { LegacyRefusal, legacyOperation } from '../core/legacyRefusal';
import type { Account } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import type {
  JsonValue,
  LegacyContext,
  LegacyResult,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';
import { FULL_QUERY_SAMPLE_PDF_PATH } from '../fixtures/fullQuerySample';
import { DEFAULT_USER_VALUES, userValuesSlot } from './accountSettings';
import { BALANCE_CARD_ID, walletCardsSlot } from './wallet';
import { completeReportOf } from './paidRuns';
import { historySlot } from './queryHistory';
import { PADDING_FILLER, samplePdfBase64 } from './reportText';
import { vehiclesSlot } from './vehicles';

// The complete report bought through the older interface, read back by request id, and the
// technical sheets of the pickers' models.

export const REPORT_VEHICLE_NOT_FOUND = 'Veículo não encontrado para a placa informada.';
export const REPORT_SHORT_BALANCE = 'Saldo insuficiente para a consulta completa.';
export const REPORT_CARD_REFUSED = 'Cartão não encontrado ou recusado.';
export const REPORT_REQUEST_NOT_FOUND = 'Consulta não encontrada.';
export const REPORT_INVALID_USER = 'Usuário inválido.';
export const TECHNICAL_SHEET_FAILURE = 'Ficha técnica indisponível no momento.';

/**
 * The account comes from UserId in the body, and Number lets it arrive as text or as a number. An
 * id that matches no account ends the request here, before the callers touch balance or history.
 */
function legacyAccount(ctx: LegacyContext): Account {
  const account = ctx.state.accounts.byId(Number(ctx.body.UserId));
  if (!account) throw new LegacyRefusal('Acesso negado', REPORT_INVALID_USER);
  return account;
}

/** The card paying, or the balance (id 1) charged with the account's complete-query price. */
function pay(ctx: LegacyContext, account: Account): void {
  const cardId = Number(ctx.body.CreditCardId);
  // With a card, the payment consists of finding its id among the user's own cards; the balance
  // stays as it is. A user without a wallet entry has an empty list and is refused.
  if (cardId !== BALANCE_CARD_ID) {
    const cards = ctx.state.get(walletCardsSlot).get(account.user.id)?.cards ?? [];
    if (!cards.some((card) => card.id === cardId))
      throw new LegacyRefusal('Pagamento recusado', REPORT_CARD_REFUSED);
    return;
  }
  // Users without saved values pay the default price.
  const values = ctx.state.get(userValuesSlot).get(account.user.id) ?? DEFAULT_USER_VALUES;
  // A price that is missing or cannot be read as a number counts as 0, and the query then costs
  // nothing.
  const price = Number(values.consulta_completa_valor) || 0;
  // The check precedes the deduction, so a refusal leaves the balance untouched. A balance equal
  // to the price is enough and ends at 0.
  if (account.user.balance < price) throw new LegacyRefusal('Pagamento recusado', REPORT_SHORT_BALANCE);
  // Rounding to cents stops floating-point residue from piling up: 50 - 49.9 gives
  // 0.10000000000000142, stored as 0.1.
  account.user.balance = Math.round((account.user.balance - price) * 100) / 100;
}

/**
 * The vehicle and format checks have to stay before pay, so that a request refused by them charges
 * nothing and leaves no history entry.
 */
function buyCompleteReport(ctx: LegacyContext): LegacyResult {
  const account = legacyAccount(ctx);
  // Brings the plate to the form of the vehiclesSlot keys, so 'abc-1234' is looked up as
  // 'ABC1234'. A missing plate becomes empty text.
  const plate = String(ctx.body.Placa ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  const vehicle = ctx.state.get(vehiclesSlot).get(plate);
  if (!vehicle) throw new LegacyRefusal('Consulta não realizada', REPORT_VEHICLE_NOT_FOUND);
  // Reports of the newer format only: the app always asks for it.
  if (ctx.body.NewFormatFlag !== true)
    throw new LegacyRefusal('Consulta não realizada', 'Formato não suportado.');
  pay(ctx, account);
  const report = completeReportOf(vehicle);
  const book = ctx.state.get(historySlot);
  // Takes the current number and moves the counter on, so the next purchase gets a different id.
  const id = book.nextId++;
  // Added at the front, which keeps the newest entry first. The id_encrypt text is derived from
  // the id: 7 gives 'request:7', which is cmVxdWVzdDo3 in base64url.
  book.entries.unshift({
    id,
    id_encrypt: Buffer.from(`request:${id}`).toString('base64url'),
    key: 'CONSULTA_COMPLETA',
    status: 1,
    created: new Date().toISOString(),
    marcaModelo: vehicle.marcaModelo,
    description: '',
    parameter: plate,
    parameter_description: 'PLACA',
    userName: account.user.first_name,
    userId: account.user.id,
    report,
  });
  return { Consulta: report };
}

/**
 * Returns the report stored at purchase without building or charging it again. Owner, query key
 * and id must all match; an entry of another user or another kind of query gets the same refusal
 * as an unknown id.
 */
function pastCompleteReport(ctx: LegacyContext): LegacyResult {
  const account = legacyAccount(ctx);
  const entry = ctx.state
    .get(historySlot)
    .entries.find(
      (candidate) =>
        candidate.userId === account.user.id &&
        candidate.key === 'CONSULTA_COMPLETA' &&
        String(candidate.id) === String(ctx.body.RequestId),
    );
  if (!entry) throw new LegacyRefusal('Consulta não encontrada', REPORT_REQUEST_NOT_FOUND);
  return { Consulta: entry.report };
}

// ---- Technical sheets -------------------------------------------------------------------------

export type ServerTechnicalSheet = {
  fabricante: string;
  modelo: string;
  ano: string | number;
  /**
   * Base64 of a PNG without a data prefix, the same picture for every sheet.
   */
  brand: string;
  /**
   * Shown in list order; empty for the sample that has just a PDF.
   */
  infos: { key: string; value: string }[];
  /**
   * Base64 text preceded by PADDING_FILLER, or empty when the sheet has no PDF.
   */
  pdf: string;
};

// A tiny brand logo (a blue square), Base64 of a PNG without its prefix.
const SHEET_BRAND =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNgYPj/HwqBTBQOAMqCC/Wxpm5NAAAAAElFTkSuQmCC';

/** Rows as the server writes them: plain texts, some with the rows' bold markup. */
function sheetRows(model: string, year: string | number): ServerTechnicalSheet['infos'] {
  // The model and year come from the request; the other rows are fixed, so different models share
  // the same engine and consumption.
  return [
    { key: 'Modelo', value: model },
    { key: 'Ano modelo', value: String(year) },
    { key: 'Motor', value: '<b>1.3</b> 8V Flex' },
    { key: 'Potência', value: '109 cv a 6.250 rpm' },
    { key: 'Câmbio', value: 'Manual de 5 marchas' },
    { key: 'Consumo urbano', value: '13,7 km/l' },
  ];
}

/**
 * Returns a new object with a new list of rows on each call, which is what allows technicalSheet
 * to blank a part of it.
 */
function sheetOf(manufacturer: string, year: string | number, model: string): ServerTechnicalSheet {
  return {
    fabricante: manufacturer,
    modelo: model,
    ano: year,
    brand: SHEET_BRAND,
    infos: sheetRows(model, year),
    pdf: PADDING_FILLER + samplePdfBase64(`Ficha Tecnica ${manufacturer} ${model} ${year}`),
  };
}

/** Models whose sheet departs from the usual one (rows and a PDF); any other model gets that. */
export const TECHNICAL_SHEET_SAMPLES = {
  rowsOnly: { manufacturer: 'VOLKSWAGEN', year: '1994', model: 'FUSCA 1600' },
  pdfOnly: { manufacturer: 'TROLLER', year: '2015', model: 'T4 3.2 TURBO' },
  failing: { manufacturer: 'GURGEL', year: '1990', model: 'BR-800' },
} as const;

/**
 * The year is text here because textOf has already converted it, so a request with 1994 and one
 * with '1994' match the same sample.
 */
type SheetRequest = { manufacturer: string; year: string; model: string };

/**
 * The comparison is exact, including capitals and spaces: 'Fusca 1600' is not the sample 'FUSCA
 * 1600' and gets the usual sheet.
 */
const sameSheet = (a: SheetRequest, b: SheetRequest) =>
  a.manufacturer === b.manufacturer && a.year === b.year && a.model === b.model;

/**
 * Accepts numbers as well as texts, since a year may arrive as either: 2015 gives '2015'. Anything
 * else becomes empty text, which technicalSheet treats as missing.
 */
function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function technicalSheet(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const body = typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? ctx.body : {};
  const request = {
    manufacturer: textOf(body.manufacturer),
    year: textOf(body.year),
    model: textOf(body.model),
  };
  if (!request.manufacturer || !request.year || !request.model) {
    throw new ApiFailure(400, { isSucess: false, message: 'Informe o fabricante, o ano e o modelo.' });
  }
  // Simulates a server error for one well-formed request, so it comes after the check for missing
  // fields.
  if (sameSheet(request, TECHNICAL_SHEET_SAMPLES.failing)) {
    throw new ApiFailure(500, { isSucess: false, message: TECHNICAL_SHEET_FAILURE });
  }
  const sheet = sheetOf(request.manufacturer, request.year, request.model);
  if (sameSheet(request, TECHNICAL_SHEET_SAMPLES.rowsOnly)) sheet.pdf = '';
  if (sameSheet(request, TECHNICAL_SHEET_SAMPLES.pdfOnly)) sheet.infos = [];
  return { data: sheet };
}

export const vehicleReportOperations: OperationModule = {
  name: 'vehicle-reports',
  getPaths: {
    // The PDF is built when the path is requested, not when the module loads.
    [FULL_QUERY_SAMPLE_PDF_PATH]: () => ({ body: sampleCompleteReportPdf(), contentType: 'application/pdf' }),
  },
  operations: {
    '/FichaTecnica/GetTechnicalSheetByYearAsync': technicalSheet,
  },
  legacyOperations: {
    'v2/PacoteCompleto': legacyOperation(buyCompleteReport),
    GetDataComplete: legacyOperation(pastCompleteReport),
  },
};

/** The sample complete report that the sales page links, as a PDF file. */
export function sampleCompleteReportPdf(): Buffer {
  // Decodes to the bytes of the file, because this one is served as a PDF and not inside JSON like
  // the sheets.
  return Buffer.from(samplePdfBase64('Exemplo de consulta completa'), 'base64');
}
