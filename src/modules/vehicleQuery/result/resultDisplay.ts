/*
 * Holds the rules that turn a query answer, its payload and its product into what the result
 * screen shows. The screen first passes the answer through asShownResult, and the other helpers
 * then read its optional fields. They keep no state, so they can run on each render.
 */
import { maskPlate } from '@/app/utils';
import { decryptRemoveUnusedCharacters } from '@/app/ui/vehicle/decrypt';
import type {
  CompleteQuerySection,
  KeyValueItem,
  QueryCatalogItem,
  QueryKey,
  VehicleQueryPayload,
  VehicleQueryResult,
} from '../types';

/** The fields of a result that the result screen reads, whatever its kind. */
export type ShownResult = {
  /**
   * Either flat rows or one list of rows per record; resultContent tells them apart.
   */
  infos?: KeyValueItem[] | KeyValueItem[][];
  message?: string;
  Data?: CompleteQuerySection[];
  RequestDateTime?: string;
  Pdf64?: string;
  pdf?: string;
  requestCreated?: string;
  requestId?: number | string;
  data?: unknown;
};

/**
 * This is a cast without checks on the fields; a missing result becomes an empty object, so
 * readers need no null test.
 */
export const asShownResult = (result: VehicleQueryResult | undefined): ShownResult =>
  (result ?? {}) as ShownResult;

/**
 * Anything that is not a string becomes '', which the callers treat as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const NO_DATE_BAND = '.....';

/**
 * The plate "frt4521" shows as FRT-4521, while the same text given as a complement value is only
 * put in capitals, FRT4521.
 */
export function displayPlate(payload: VehicleQueryPayload): string {
  return payload.plate ? maskPlate(payload.plate, true) : text(payload.complementValue).toUpperCase();
}

export function bandText(result: ShownResult): string {
  if (result.RequestDateTime) return result.RequestDateTime;
  if (result.requestCreated) return `Consulta realizada em ${result.requestCreated}`;
  return NO_DATE_BAND;
}

/**
 * Filler is removed from Pdf64 alone; a non-empty pdf is returned as it comes.
 */
export function pdfTextOf(result: ShownResult): string {
  return text(result.pdf) || decryptRemoveUnusedCharacters(text(result.Pdf64));
}

/**
 * With the title "Agregados" and the complement "placa" of value "frt4521", this gives
 * VORN_AGREGADOS_PLACA_FRT4521.
 */
export function pdfNameOf(query: QueryCatalogItem | undefined, payload: VehicleQueryPayload): string {
  const title = query?.title ? query.title.toUpperCase() : 'CONSULTA';
  const last = payload.plate
    ? payload.plate
    : `${text(payload.complement).toUpperCase()}_${text(payload.complementValue).toUpperCase()}`;
  return `VORN_${title}_${last}`;
}

type BlockSettings = { titleSection: string; limitRows?: number };

/**
 * An entry without limitRows shows its blocks whole and without a button.
 */
const BLOCK_SETTINGS: Partial<Record<QueryKey, BlockSettings>> = {
  HISTORICO_GRAVAME_PLACA: { titleSection: 'Gravame', limitRows: 4 },
  HISTORICO_DE_PROPRIETARIOS: { titleSection: 'Proprietário' },
  BIN_NACIONAL: { titleSection: 'Veículo', limitRows: 6 },
};

const ASCENDING_BIN_COMPLEMENTS = ['MOTOR', 'CAMBIO'];

/**
 * BIN_NACIONAL with the complement "motor" numbers upwards; other keys and complements number
 * downwards.
 */
export function blockSettings(key: string | undefined, payload: VehicleQueryPayload) {
  const settings = BLOCK_SETTINGS[key as QueryKey] ?? { titleSection: '...' };
  const ascending =
    key === 'BIN_NACIONAL' && ASCENDING_BIN_COMPLEMENTS.includes(text(payload.complement).toUpperCase());
  return { ...settings, orderDesc: !ascending };
}

/**
 * For these kinds infos is never shown, neither as rows nor as blocks.
 */
const OWN_CONTENT_KEYS = ['CRLVE_POR_PLACA', 'ANALISE_COMPRA'];

/** Which of the content items a result gets; each shows on its own. */
export function resultContent(result: ShownResult, key: string | undefined, hasQuery: boolean) {
  const infos = Array.isArray(result.infos) ? result.infos : undefined;
  const ownContent = OWN_CONTENT_KEYS.includes(key ?? '');
  // The first element decides for the whole list: an array there means blocks, anything else flat
  // rows. A missing or empty list counts as flat, so it does not reach the block list.
  const flat = !infos || infos.length === 0 ? !ownContent : !Array.isArray(infos[0]) && !ownContent;
  const block = !flat && !ownContent;
  const message = text(result.message);
  // A message suppresses rows and blocks, but not the sections, the analysis or the document.
  return {
    message,
    flatRows: flat && infos && !message ? (infos as KeyValueItem[]) : undefined,
    blocks: block && !message && hasQuery ? ((infos ?? []) as KeyValueItem[][]) : undefined,
    sections: Array.isArray(result.Data) ? result.Data : undefined,
    analysis: key === 'ANALISE_COMPRA',
    crlvePdf: key === 'CRLVE_POR_PLACA' && result.pdf ? result.pdf : undefined,
  };
}
