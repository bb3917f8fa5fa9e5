/*
 * Turns server answers about pre-owned and zero-km offers into the records the screens share. List
 * pages go through readOfferPage with one of the two item mappers, a single pre-owned offer
 * through readPreOwnedOffer. Wrong outer structure throws UnreadableAnswerError, while most single
 * fields are only cast or turned into text, so a missing one arrives as empty text or undefined
 * and not as an error.
 */
import { readRecord, UnreadableAnswerError } from '@/app/api';
import { formatCurrency } from '@/app/utils/money';
import type {
  OfferFile,
  VehicleTransferOffer,
  VehicleTransferOfferListItem,
  VehicleTransferOfferPage,
} from './types';

type Entry = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One entry that is not a record fails the whole list; an empty list passes.
 */
function recordList(value: unknown, what: string): Entry[] {
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new UnreadableAnswerError(`${what} is not a list`);
  return value;
}

/**
 * Only null and undefined become empty text: 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The 3rd and 4th characters of a year: 2019 gives 19. */
const shortYear = (year: unknown) => text(year).slice(2, 4);

/**
 * The answer's model fills brandAndModel and its brand fills version. Years 2019 and 2020 give
 * "19/20"; a missing first year gives "/20".
 */
export function preOwnedListItem(entry: Entry): VehicleTransferOfferListItem {
  return {
    id: entry.id as number,
    brandAndModel: text(entry.model),
    version: text(entry.brand),
    offerValue: formatCurrency(entry.value_offer as number | undefined),
    comparisonValue: formatCurrency(entry.value_fipe as number | undefined),
    location: text(entry.unityAddress),
    color: text(entry.color),
    yearModelAndFabrication: `${shortYear(entry.fabrication_year)}/${shortYear(entry.model_year)}`,
    published: (entry.published as boolean | undefined) ?? null,
    companyId: entry.company_id as number,
    created_by: entry.created_by as number,
    plate: entry.plate as string,
    photos: (entry.photos as OfferFile[] | undefined) ?? [],
    userName: text(entry.userName),
  };
}

/**
 * Sets no photos, companyId or created_by, so a card made from it has no file strip. With city and
 * state both missing, location is still "/".
 */
export function zeroKmListItem(entry: Entry): VehicleTransferOfferListItem {
  return {
    id: entry.id as number,
    brandAndModel: `${text(entry.marca)} /  ${text(entry.modelo)}`,
    version: text(entry.versao),
    offerValue: formatCurrency(entry.valor_oferta as number | undefined),
    comparisonValue: formatCurrency(entry.valor_mercado as number | undefined),
    location: `${text(entry.repasse_unidade_cidade)}/${text(entry.repasse_unidade_uf)}`,
    color: text(entry.cor),
    yearModelAndFabrication: `${shortYear(entry.anoFabricacao)}/${shortYear(entry.anoModelo)}`,
    published: null,
    userName: text(entry.userName),
  };
}

/** A page of either list; a page without its ofertas list fails whole. */
export function readOfferPage(
  answer: unknown,
  pageNumber: number,
  toItem: (entry: Entry) => VehicleTransferOfferListItem,
): VehicleTransferOfferPage {
  const page = readRecord<Entry>(answer);
  const ofertas = recordList(page.ofertas, 'ofertas').map(toItem);
  // The spread comes first so that the mapped ofertas and the requested pageNumber replace fields
  // of the same name in the answer.
  return { ...page, ofertas, pageNumber };
}

/** A pre-owned offer in the shared record; one without its header or infos fails whole. */
export function readPreOwnedOffer(answer: unknown): VehicleTransferOffer {
  const offer = readRecord<Entry>(answer);
  const { header } = offer;
  if (!isRecord(header)) throw new UnreadableAnswerError('header is not a record');
  const infos = recordList(offer.infos, 'infos');
  // An info id that is not a number becomes null, so "7" is dropped while 7 stays. Missing photos
  // or videos become empty lists, and unityAddress and discount are null for each pre-owned offer.
  return {
    offerId: offer.offerId as number,
    header: {
      title: text(header.title),
      logo: text(header.logo),
      model: text(header.model),
      offerAt: text(header.offerAt),
      marketValue: header.fipeValue as number,
      transferValue: header.transferValue as number,
      unityAddress: null,
      discount: null,
    },
    footer: offer.footer as VehicleTransferOffer['footer'],
    linkWhatsapp: text(offer.linkWhatsapp),
    infos: infos.map((info) => ({
      id: typeof info.id === 'number' ? info.id : null,
      key: text(info.name),
      value: text(info.answer),
      offerItemId: info.offerItemId as number,
    })),
    photos: (offer.photos as OfferFile[] | undefined) ?? [],
    videos: (offer.videos as OfferFile[] | undefined) ?? [],
    plate: offer.plate as string,
    codFipe: offer.codFipe as string,
    userId: offer.userId as number,
    published: offer.published as boolean,
    companyId: offer.companyId as number,
  };
}
