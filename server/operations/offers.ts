/*
 * Simulates a marketplace with pre-owned and zero-km vehicle offers, all kept in one market slot
 * that starts with generated samples. Reading operations need just a session; they filter the
 * stored offers and shape them into list entries or details. Operations that change an existing
 * offer go through ownedOffer, which compares the session's company with the offer's before
 * anything is written. Answers and media files refer to steps of a checklist by id, so titles and
 * photo or video steps are looked up in the checklist each time and not stored with the offer.
 */
import { bodyField, textOrEmpty } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { JsonValue, OperationContext, OperationModule } from '../core/types';
import { SAMPLE_COMPANY, SAMPLE_USER } from '../fixtures/sampleAccounts';
import { CHECKLIST_NOT_FOUND_MESSAGE, checklistItemTitle, checklistStepsOf } from './checklist';
import {
  PLATE_TAKEN_PLATE,
  PRE_OWNED_OFFERS,
  preOwnedModelOf,
  samplePreOwnedPlate,
} from '../fixtures/preOwnedVehicles';
import { plateFipeModels } from './fipe';

/**
 * Passed on so that users of the market can import the plate from here.
 */
export { PLATE_TAKEN_PLATE };

// The code stored with a make the sample FIPE table does not list (the HB20s): no candidate has it.
const UNLISTED_FIPE_CODE = '015146-9';

// The dealers' marketplace: 25 pre-owned offers of two companies, 24 zero-km offers, the filter
// options of both, the per-brand counts, the click, contact and subscription logs, and the owner's writes.

export const OFFER_NOT_FOUND_MESSAGE = 'Oferta não encontrada.';
export const OFFER_NOT_OWNED_MESSAGE = 'Esta oferta não pertence à sua empresa.';
export const PLATE_TAKEN_MESSAGE = 'Já existe um veículo cadastrado para essa placa';
/** A pre-owned offer whose read always fails on the server's side. */
export const UNREADABLE_OFFER_ID = 1999;
export const UNREADABLE_OFFER_MESSAGE = 'Não foi possível carregar a oferta.';

const LOGO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Ties a stored file to a checklist step by the step's id. The name is also its handle:
 * DeleteOfertaImageAsync finds files by name alone.
 */
export type MediaFile = { checkListItemId: number; kind: 'photo' | 'video'; name: string };

/**
 * One answered question of an offer. offerItemId names this answer and is what an update refers
 * to, while checklist_item_id names the question and repeats from offer to offer.
 */
export type OfferItem = {
  offerItemId: number;
  /** Null for an item the dealer wrote outside the checklist: it cannot be answered again. */
  checklist_item_id: number | null;
  answer: string;
  /** The question of an item outside the checklist. */
  question?: string;
  [field: string]: JsonValue | undefined;
};

/**
 * company_id decides who may change the offer, created_by only tells which user wrote it. Colour,
 * FIPE value and FIPE code may be absent, and the list and the detail each fill such gaps in their
 * own way.
 */
export type PreOwnedOffer = {
  id: number;
  company_id: number;
  created_by: number;
  userName: string;
  plate: string;
  model: string;
  brand: string;
  color?: string;
  fabrication_year: number;
  model_year: number;
  value_offer: number;
  value_fipe?: number;
  cod_fipe?: string;
  published: boolean;
  checklist_id: number;
  items: OfferItem[];
  media: MediaFile[];
  created: string;
};

/**
 * Carries each of brand, model, version and colour twice: the name is shown, the id is what the
 * filters compare.
 */
export type ZeroKmOffer = {
  id: number;
  marca: string;
  modelo: string;
  versao: string;
  valor_oferta: number;
  valor_mercado: number;
  repasse_unidade_cidade: string;
  repasse_unidade_uf: string;
  cor: string;
  anoFabricacao: string;
  anoModelo: string;
  userName: string;
  repasse_veiculo_marca_id: number;
  repasse_veiculo_modelo_id: number;
  repasse_veiculo_versao_id: number;
  repasse_veiculo_cor_id: number;
};

/**
 * One entry per click or contact; the path tells the kinds apart, since they share a single list.
 */
export type OfferLog = { path: string; body: JsonValue | undefined; userId: number };

/**
 * The whole mutable state of the marketplace. The two counters give ids to new offers and new
 * answers.
 */
type Market = {
  nextOfferId: number;
  nextItemId: number;
  preOwned: PreOwnedOffer[];
  zeroKm: ZeroKmOffer[];
  logs: OfferLog[];
};

/**
 * A version is a pair of id and name; a colour is only an id, whose name comes from
 * ZERO_KM_COLORS.
 */
type ZeroKmModel = {
  id: number;
  name: string;
  versions: readonly (readonly [number, string])[];
  colors: readonly number[];
};

/** The zero-km catalogue: brands, their models, each model's versions and colours. */
export const ZERO_KM_BRANDS: readonly { id: number; name: string; models: readonly ZeroKmModel[] }[] = [
  {
    id: 11,
    name: 'Fiat',
    models: [
      {
        id: 101,
        name: 'Pulse',
        versions: [
          [1001, 'Drive 1.3'],
          [1002, 'Audace 1.0 Turbo'],
        ],
        colors: [1, 2],
      },
      { id: 102, name: 'Argo', versions: [[1003, 'Trekking 1.3']], colors: [1, 3] },
    ],
  },
  {
    id: 12,
    name: 'Volkswagen',
    models: [
      {
        id: 103,
        name: 'Polo',
        versions: [
          [1004, 'Track 1.0'],
          [1005, 'Highline 1.0 TSI'],
        ],
        colors: [2, 3],
      },
      { id: 104, name: 'Nivus', versions: [[1006, 'Comfortline 1.0 TSI']], colors: [1] },
    ],
  },
  {
    id: 13,
    name: 'Toyota',
    models: [{ id: 105, name: 'Yaris', versions: [[1007, 'XS 1.5']], colors: [1, 2, 3] }],
  },
  {
    id: 7,
    name: 'Chevrolet',
    models: [
      {
        id: 106,
        name: 'Tracker',
        versions: [
          [1008, 'LT 1.0 Turbo'],
          [1009, 'Premier 1.2 Turbo'],
        ],
        colors: [1, 3],
      },
      { id: 107, name: 'Onix', versions: [[1010, 'LT 1.0']], colors: [2] },
    ],
  },
];

/**
 * A colour id used by a model needs an entry here, as both the offer samples and the colour list
 * read the name by id.
 */
export const ZERO_KM_COLORS: Readonly<Record<number, string>> = { 1: 'Branco', 2: 'Cinza', 3: 'Preto' };

/** An offer of Souza Veículos (101) with a branch step answered and an item outside the checklist. */
export const EDITABLE_OFFER_ID = 1002;
export const OUTSIDE_CHECKLIST_QUESTION = 'Observações do vendedor';

/** 24 zero-km offers: three pages of 10. */
const ZERO_KM_OFFERS = 24;

/** A zero-km brand the dealers carry with no offer at the moment: its count is 0. */
export const ZERO_KM_BRAND_WITHOUT_OFFERS = { brand: 'Chery', repasse_veiculo_marca_id: 14 } as const;

/**
 * Derives an offer from its index by remainders, so that the samples mix complete and incomplete
 * data. Even indexes belong to the first company; those with remainder 5 by 6 are unpublished, and
 * being odd they belong to the second. Index 2 gives offer 1002: colour Preto, years 2017 and
 * 2018, value 43000, FIPE value 45200, published, with two extra answers and no media.
 */
function samplePreOwned(index: number): PreOwnedOffer {
  const id = 1000 + index;
  const [model, brand] = preOwnedModelOf(index);
  // The list may be empty. Taking the remainder by at least 1 avoids NaN, the lookup then gives
  // undefined, and UNLISTED_FIPE_CODE is stored. An index with remainder 4 by 5 gets no code at
  // all, whatever the candidates are.
  const candidates = plateFipeModels(samplePreOwnedPlate(index));
  const ofSouza = index % 2 === 0;
  const plate = samplePreOwnedPlate(index);
  // Item ids advance by ten per offer, which leaves room for the four answers of the editable one:
  // index 2 uses 5020 to 5023 and index 3 starts at 5030.
  return {
    id,
    company_id: ofSouza ? SAMPLE_COMPANY.souzaVeiculos : SAMPLE_COMPANY.autoCenterPaulista,
    created_by: ofSouza ? SAMPLE_USER.companyOwner : SAMPLE_USER.otherCompanyOwner,
    userName: ofSouza ? 'Carlos Souza' : 'Fernando Lima',
    plate,
    model,
    brand,
    ...(index % 3 === 0 ? {} : { color: index % 3 === 1 ? 'Prata' : 'Preto' }),
    fabrication_year: 2015 + (index % 8),
    model_year: 2016 + (index % 8),
    value_offer: 40000 + index * 1500,
    ...(index % 4 === 3 ? {} : { value_fipe: 42000 + index * 1600 }),
    // The stored code is one of the plate's FIPE candidates.
    ...(index % 5 === 4
      ? {}
      : { cod_fipe: candidates[index % Math.max(candidates.length, 1)]?.codigo_fipe ?? UNLISTED_FIPE_CODE }),
    published: index % 6 !== 5,
    checklist_id: 7,
    items: [
      { offerItemId: 5000 + index * 10, checklist_item_id: 10, answer: 'Sim' },
      { offerItemId: 5001 + index * 10, checklist_item_id: 20, answer: `${30000 + index * 1000}` },
      ...(id === EDITABLE_OFFER_ID
        ? [
            { offerItemId: 5003 + index * 10, checklist_item_id: 11, answer: 'Original' },
            {
              offerItemId: 5002 + index * 10,
              checklist_item_id: null,
              question: OUTSIDE_CHECKLIST_QUESTION,
              answer: 'Único dono',
            },
          ]
        : []),
    ],
    media:
      index % 4 === 2
        ? []
        : [
            { checkListItemId: 50, kind: 'photo', name: `oferta-${id}-frente.png` },
            ...(index % 4 === 1
              ? [
                  { checkListItemId: 51, kind: 'photo' as const, name: `oferta-${id}-lateral.png` },
                  { checkListItemId: 51, kind: 'photo' as const, name: `oferta-${id}-traseira.png` },
                ]
              : []),
            ...(index % 2 === 0 || index % 4 === 1
              ? [{ checkListItemId: 60, kind: 'video' as const, name: `oferta-${id}.mp4` }]
              : []),
          ],
    created: `2026-12-${String(1 + (index % 27)).padStart(2, '0')}T10:00:00`,
  };
}

/**
 * Derives a zero-km offer from its index, walking through the catalogue so that names and ids
 * agree.
 */
function sampleZeroKm(index: number): ZeroKmOffer {
  const brand = ZERO_KM_BRANDS[index % ZERO_KM_BRANDS.length];
  // The brand changes with each index and turn goes up once all four brands have been used. Index
  // 8 is Fiat again with turn 2.
  const turn = Math.floor(index / ZERO_KM_BRANDS.length);
  const model = brand.models[turn % brand.models.length];
  // Halving the turn changes the version only after a brand's two models have both had theirs. For
  // index 8 that gives Pulse, version 1002 'Audace 1.0 Turbo', and colour 1, Branco.
  const [versionId, versao] = model.versions[Math.floor(turn / 2) % model.versions.length];
  const colorId = model.colors[turn % model.colors.length];
  // The asking price stays 5000 below the market price, so the discount shrinks as prices rise: 5%
  // at index 0, 3% at index 23.
  return {
    id: 2000 + index,
    marca: brand.name,
    modelo: model.name,
    versao,
    valor_oferta: 95000 + index * 2000,
    valor_mercado: 100000 + index * 2000,
    repasse_unidade_cidade: index % 2 === 0 ? 'São Paulo' : 'Campinas',
    repasse_unidade_uf: 'SP',
    cor: ZERO_KM_COLORS[colorId],
    anoFabricacao: '2023',
    anoModelo: '2024',
    userName: 'Concessionária Central',
    repasse_veiculo_marca_id: brand.id,
    repasse_veiculo_modelo_id: model.id,
    repasse_veiculo_versao_id: versionId,
    repasse_veiculo_cor_id: colorId,
  };
}

/** The vehicles of the sample pre-owned offers, as the plate lookup describes them. */
export function samplePreOwnedVehicles() {
  // Runs the same generator as the market's samples, so the plate lookup and the offers describe
  // the same vehicles without a second table to maintain. An offer without a colour is described
  // here as Branca.
  return Array.from({ length: PRE_OWNED_OFFERS }, (_, index) => {
    const offer = samplePreOwned(index);
    return {
      plate: offer.plate,
      marcaModelo: `${offer.brand.toUpperCase()}/${offer.model.toUpperCase()}`,
      ano: String(offer.model_year),
      anoFabricacao: String(offer.fabrication_year),
      cor: offer.color ?? 'Branca',
    };
  });
}

/**
 * The counters start above the sample ids, which end at 1024 for pre-owned offers and stay below
 * 5300 for answers, so new entries cannot collide with them.
 */
export const marketSlot = defineSlot<Market>('market', () => ({
  nextOfferId: 1100,
  nextItemId: 9000,
  preOwned: Array.from({ length: PRE_OWNED_OFFERS }, (_, index) => samplePreOwned(index)),
  zeroKm: Array.from({ length: ZERO_KM_OFFERS }, (_, index) => sampleZeroKm(index)),
  logs: [],
}));

/**
 * Returns the stored object itself; operations change the market by pushing to its lists or
 * assigning new ones.
 */
const market = (ctx: OperationContext) => ctx.state.get(marketSlot);

/**
 * Searches across the brands, which works because model ids do not repeat in the catalogue. An
 * unknown or unreadable id gives undefined, and the callers turn that into an empty list.
 */
const zeroKmModel = (id: number) =>
  ZERO_KM_BRANDS.flatMap((brand) => brand.models).find((model) => model.id === id);

/**
 * Builds the failure without throwing it, so callers write throw fail(...), which also lets the
 * type checker see that the code stops there.
 */
const fail = (status: number, message: string) => new ApiFailure(status, { isSucess: false, message });

/**
 * Keeps the body just as it was sent, with the path and the user, for the five click and contact
 * operations.
 */
function log(ctx: OperationContext, session: Session): void {
  market(ctx).logs.push({ path: ctx.path, body: ctx.body, userId: session.account.user.id as number });
}

/**
 * A value that is not numeric becomes NaN, which equals no id, so a lookup with it simply finds
 * nothing.
 */
const numberField = (body: unknown, name: string) => Number(bodyField(body, name));

export function preOwnedById(ctx: OperationContext, id: number): PreOwnedOffer {
  const offer = market(ctx).preOwned.find((candidate) => candidate.id === id);
  if (!offer) throw fail(404, OFFER_NOT_FOUND_MESSAGE);
  return offer;
}

/** The owner's writes: only the offer's company may touch it. */
export function ownedOffer(ctx: OperationContext, session: Session, id: number): PreOwnedOffer {
  // An offer that does not exist is answered with 404 before ownership is considered.
  const offer = preOwnedById(ctx, id);
  // A personal session has a companyId of null, which matches no offer, so it is refused with 403
  // like another company's session.
  if (session.companyId !== offer.company_id) throw fail(403, OFFER_NOT_OWNED_MESSAGE);
  return offer;
}

/**
 * The key is the title of the checklist step and not a unique name: two photos of the same step
 * come out as two entries with equal keys.
 */
const files = (offer: PreOwnedOffer, kind: MediaFile['kind']) =>
  offer.media
    .filter((file) => file.kind === kind)
    .map((file) => ({ key: checklistItemTitle(file.checkListItemId), value: file.name }));

/**
 * The shape of an offer in a list. Absent colour and FIPE value are sent as null, because a field
 * left undefined would vanish from the JSON.
 */
function preOwnedEntry(offer: PreOwnedOffer) {
  return {
    id: offer.id,
    model: offer.model,
    brand: offer.brand,
    value_offer: offer.value_offer,
    value_fipe: offer.value_fipe ?? null,
    unityAddress: 'São Paulo/SP',
    color: offer.color ?? null,
    fabrication_year: offer.fabrication_year,
    model_year: offer.model_year,
    published: offer.published,
    company_id: offer.company_id,
    created_by: offer.created_by,
    plate: offer.plate,
    photos: files(offer, 'photo'),
    userName: offer.userName,
  };
}

/** The brand picture the server sends: Base64 mostly, an address or nothing on some offers. */
function sampleLogo(id: number, base: string): string {
  // The id's remainder by 3 picks the kind: 1000 gets an address, 1001 nothing and 1002 the Base64
  // picture.
  if (id % 3 === 1) return `${base}/images/vehicle-transfer/brands-with-ring/default.png`;
  if (id % 3 === 2) return '';
  return LOGO_PNG;
}

function imageBase(ctx: OperationContext): string {
  // Uses the host the client itself called, so the address can be reached from where the client
  // runs. Without a host header the base is empty.
  const host = ctx.headers?.host;
  return typeof host === 'string' && host ? `http://${host}/images` : '';
}

/**
 * The full view of an offer. A missing FIPE value is sent as 0 here, while the list entry sends
 * null. In infos a question stored with the answer takes precedence over the checklist's title,
 * and the id stays null for an answer outside the checklist; offerItemId is the id to send back
 * when changing an answer.
 */
function preOwnedDetail(offer: PreOwnedOffer, base: string) {
  return {
    offerId: offer.id,
    header: {
      title: offer.brand,
      logo: sampleLogo(offer.id, base),
      model: offer.model,
      offerAt: 'Há 2 dias',
      fipeValue: offer.value_fipe ?? 0,
      transferValue: offer.value_offer,
    },
    footer: {
      information: offer.id % 5 === 4 ? '' : 'Revisões em dia.',
      directSale: offer.id % 2 === 0 ? 'SIM' : 'NÃO',
    },
    linkWhatsapp: `https://wa.me/55119999${String(offer.id).padStart(5, '0')}`,
    infos: offer.items.map((item) => ({
      id: item.checklist_item_id,
      name: item.question ?? checklistItemTitle(item.checklist_item_id ?? 0),
      answer: item.answer,
      offerItemId: item.offerItemId,
    })),
    photos: files(offer, 'photo'),
    videos: files(offer, 'video'),
    plate: offer.plate,
    codFipe: offer.cod_fipe ?? '',
    userId: offer.created_by,
    published: offer.published,
    companyId: offer.company_id,
  };
}

/**
 * The zero-km counterpart of preOwnedDetail, with no answers and no files. The discount is the
 * share saved on the market price, rounded to whole percent: 95000 against 100000 gives 5%. Only
 * even ids get a FIPE code, for instance 005304-6 for offer 2004.
 */
function zeroKmDetail(offer: ZeroKmOffer, base: string) {
  return {
    offerId: offer.id,
    header: {
      title: offer.marca,
      logo: sampleLogo(offer.id, base),
      model: `${offer.modelo} ${offer.versao}`,
      offerAt: 'Há 1 dia',
      marketValue: offer.valor_mercado,
      transferValue: offer.valor_oferta,
      unityAddress: `${offer.repasse_unidade_cidade}/${offer.repasse_unidade_uf}`,
      discount: `${Math.round((1 - offer.valor_oferta / offer.valor_mercado) * 100)}%`,
    },
    footer: { information: 'Entrega imediata.', directSale: offer.id % 2 === 0 ? 'SIM' : 'NÃO' },
    linkWhatsapp: 'https://wa.me/5511988880000',
    codFipe: offer.id % 2 === 0 ? `00${5300 + (offer.id % 100)}-6` : '',
    infos: [],
    photos: [],
    videos: [],
  };
}

/**
 * Cuts one page out of a list that is already filtered and sorted, and adds the totals of the
 * whole list.
 */
function page<T>(entries: T[], pageNum: number, pageCount: number) {
  // A size that is zero, negative or NaN becomes 10.
  const size = pageCount > 0 ? pageCount : 10;
  // At least 1, so an empty list still has one, empty, page. With 24 offers and 10 per page there
  // are 3.
  const totalPages = Math.max(1, Math.ceil(entries.length / size));
  // Pages count from 1, and lower numbers are taken as the first. Page 3 of those 24 starts at
  // index 20 and holds 4 offers; a page past the end is empty but keeps the totals.
  const start = (Math.max(1, pageNum) - 1) * size;
  return { ofertas: entries.slice(start, start + size), resume: { totalPages, totalItems: entries.length } };
}

/** An answer as the server records it: its text, its option or its list value. */
function answerText(item: Record<string, unknown>): string {
  // The first text that is not empty wins, in this order: free text, chosen option, list value.
  // With none of them the answer is ''.
  return (
    textOrEmpty(item.text_response) ||
    textOrEmpty(item.checklist_item_answer_text) ||
    textOrEmpty(item.selected_list_text)
  );
}

/** The offer's photo or video steps: those of its checklist, with the files stored for each. */
function mediaStepsOf(ctx: OperationContext, offer: PreOwnedOffer, kind: MediaFile['kind']) {
  // An offer whose checklist is not found gives no steps instead of an error.
  const steps = (checklistStepsOf(ctx.state, offer.checklist_id) ?? []).filter((step) => step.type === kind);
  return steps.map((step) => {
    // A step without files still appears, with an empty list of names, so the client sees what is
    // left to fill in.
    const names = offer.media
      .filter((file) => file.kind === kind && file.checkListItemId === step.id)
      .map((file) => file.name);
    const { id, title, required } = step;
    // Photo and video steps differ only in the names of their last two fields. A null limit is
    // turned into undefined so that it is left out of the JSON.
    return kind === 'photo'
      ? { id, title, required, photoNames: names, numberPhotos: step.numberPhotos ?? undefined }
      : { id, title, required, videoNames: names, numberVideos: step.numberVideos ?? undefined };
  });
}

export const offerOperations: OperationModule = {
  name: 'offers',
  operations: {
    '/Repasse/GetRepasseContadorByUserAsync': (ctx) => {
      requireSession(ctx);
      const type = numberField(ctx.body, 'repasseTipoId');
      const counts = new Map<
        string,
        { brand: string; logo: string; count: number; repasse_veiculo_marca_id: number }
      >();
      // Reduces both kinds of offer to pairs of brand name and brand id. Pre-owned offers have no
      // brand id and carry 0, and unpublished ones are not counted.
      const brands =
        type === 1
          ? market(ctx).zeroKm.map((offer) => [offer.marca, offer.repasse_veiculo_marca_id] as const)
          : market(ctx)
              .preOwned.filter((offer) => offer.published)
              .map((offer) => [offer.brand, 0] as const);
      brands.forEach(([brand, id], index) => {
        // The first offer of a brand creates its entry and later ones only add to the count. For
        // the id of 0 a number is made up from the position of that first offer: a brand first met
        // at position 2 gets 32.
        const entry = counts.get(brand) ?? {
          brand,
          logo: LOGO_PNG,
          count: 0,
          repasse_veiculo_marca_id: id || 30 + index,
        };
        entry.count += 1;
        counts.set(brand, entry);
      });
      // The brand with a count of 0 has no offer to be counted from, so it is added by hand, after
      // the others and for type 1 only.
      const zeroCounts = type === 1 ? [{ ...ZERO_KM_BRAND_WITHOUT_OFFERS, logo: LOGO_PNG, count: 0 }] : [];
      // Any other type has no offers at all: an empty list.
      return { data: type === 1 || type === 2 ? [...counts.values(), ...zeroCounts] : [] };
    },
    '/Repasse/GetOfertasPublicadasAsync': (ctx) => {
      requireSession(ctx);
      const { body } = ctx;
      // A filter sent as null (or left out) lets every offer through.
      const matches = (field: string, value: number) => {
        // The comparison is strict: an id sent as the text "11" matches no offer.
        const wanted = bodyField(body, field);
        return wanted === null || wanted === undefined || wanted === value;
      };
      const list = market(ctx).zeroKm.filter(
        (offer) =>
          matches('marcaId', offer.repasse_veiculo_marca_id) &&
          matches('modeloId', offer.repasse_veiculo_modelo_id) &&
          matches('versaoId', offer.repasse_veiculo_versao_id) &&
          matches('corId', offer.repasse_veiculo_cor_id),
      );
      return { data: page(list, numberField(body, 'pageNum'), numberField(body, 'pageCount')) };
    },
    '/Repasse/GetVeiculoMarcaByTipoOfertaAsync': (ctx) => {
      requireSession(ctx);
      if (numberField(ctx.body, 'tipoId') !== 1) return { data: [] };
      // Only brands with at least one stored offer are listed, so choosing one alone as the filter
      // does not lead to an empty result.
      const offered = new Set(market(ctx).zeroKm.map((offer) => offer.repasse_veiculo_marca_id));
      return {
        data: ZERO_KM_BRANDS.filter((brand) => offered.has(brand.id)).map(({ id, name }) => ({ id, name })),
      };
    },
    '/Repasse/GetVeiculoModeloByMarcaAsync': (ctx) => {
      requireSession(ctx);
      // An unknown brand gives an empty list of models, not an error.
      const brand = ZERO_KM_BRANDS.find((candidate) => candidate.id === numberField(ctx.body, 'marcaId'));
      return { data: (brand?.models ?? []).map(({ id, name }) => ({ id, name })) };
    },
    '/Repasse/GetVeiculoModeloVersaoByModeloAsync': (ctx) => {
      requireSession(ctx);
      const model = zeroKmModel(numberField(ctx.body, 'modeloId'));
      // Turns the catalogue's pairs into objects with named fields for the client.
      return { data: (model?.versions ?? []).map(([id, name]) => ({ id, name })) };
    },
    '/Repasse/GetVeiculoModeloCorByModeloAsync': (ctx) => {
      requireSession(ctx);
      const model = zeroKmModel(numberField(ctx.body, 'modeloId'));
      return { data: (model?.colors ?? []).map((id) => ({ id, name: ZERO_KM_COLORS[id] })) };
    },
    '/Seminovos/GetVeiculoMarcaAsync': (ctx) => {
      requireSession(ctx);
      // The set removes repeated brands before sorting. Unpublished offers contribute their brands
      // as well.
      const brands = [...new Set(market(ctx).preOwned.map((offer) => offer.brand))].sort();
      return { data: brands.map((name) => ({ name })) };
    },
    '/Seminovos/GetVeiculoModeloByMarcaAsync': (ctx) => {
      requireSession(ctx);
      const brand = textOrEmpty(bodyField(ctx.body, 'brand'));
      // The brand must match exactly, capitals included, unlike the offer list, which accepts part
      // of a name.
      const models = market(ctx)
        .preOwned.filter((offer) => offer.brand === brand)
        .map((offer) => offer.model);
      return { data: [...new Set(models)].sort() };
    },
    '/Repasse/GetOfertaByIdBFFAsync': (ctx) => {
      requireSession(ctx);
      const offer = market(ctx).zeroKm.find(
        (candidate) => candidate.id === numberField(ctx.body, 'ofertaId'),
      );
      if (!offer) throw fail(404, OFFER_NOT_FOUND_MESSAGE);
      return { data: zeroKmDetail(offer, imageBase(ctx)) };
    },
    '/Repasse/CreateOfertaClickAsync': (ctx) => {
      // requireSession is evaluated before log runs, so a call without a session is rejected and
      // leaves no entry.
      log(ctx, requireSession(ctx));
      return { data: true };
    },
    '/Repasse/CreateOfertaContatoAsync': (ctx) => {
      log(ctx, requireSession(ctx));
      return { data: true };
    },
    '/Seminovos/CreateSeminovosOfertaContatoConsultorAsync': (ctx) => {
      log(ctx, requireSession(ctx));
      return { data: true };
    },
    '/Seminovos/CreateSeminovosOfertaClickAsync': (ctx) => {
      log(ctx, requireSession(ctx));
      return { data: true };
    },
    '/Seminovos/CreateSeminovosOfertaContatoAsync': (ctx) => {
      log(ctx, requireSession(ctx));
      return { data: true };
    },
    '/Seminovos/GetOfertasPublicadasSeminovosAsync': (ctx) => {
      requireSession(ctx);
      const { body } = ctx;
      const companyId = bodyField(body, 'companyId');
      const plate = bodyField(body, 'plate');
      const brand = textOrEmpty(bodyField(body, 'brand')).toLowerCase();
      const model = textOrEmpty(bodyField(body, 'model')).toLowerCase();
      // With a numeric companyId the list holds that company's offers, unpublished ones included;
      // otherwise it holds the published offers of all companies.
      let list = market(ctx).preOwned.filter((offer) =>
        typeof companyId === 'number' ? offer.company_id === companyId : offer.published,
      );
      // The plate is compared as sent. Even an empty text filters here, whereas an empty brand or
      // model lets everything through.
      if (typeof plate === 'string') list = list.filter((offer) => offer.plate === plate);
      if (brand) list = list.filter((offer) => offer.brand.toLowerCase().includes(brand));
      if (model) list = list.filter((offer) => offer.model.toLowerCase().includes(model));
      if (bodyField(body, 'orderBiggerDiscount') === true) {
        // The discount is the amount below the FIPE value: 43600 against 41500 gives 2100. An
        // offer without a FIPE value counts as 0 and so comes after the ones priced below theirs.
        const discount = (offer: PreOwnedOffer) =>
          (offer.value_fipe ?? offer.value_offer) - offer.value_offer;
        list = [...list].sort((a, b) => discount(b) - discount(a));
      }
      return {
        data: page(list.map(preOwnedEntry), numberField(body, 'pageNum'), numberField(body, 'pageCount')),
      };
    },
    '/Seminovos/GetOfertaSeminovosByIdAsync': (ctx) => {
      requireSession(ctx);
      // Tested before the lookup, because no sample has this id and the answer would otherwise be
      // 404 instead of 500.
      if (numberField(ctx.body, 'seminovoOfertaId') === UNREADABLE_OFFER_ID)
        throw fail(500, UNREADABLE_OFFER_MESSAGE);
      return {
        data: preOwnedDetail(preOwnedById(ctx, numberField(ctx.body, 'seminovoOfertaId')), imageBase(ctx)),
      };
    },
    '/Seminovos/CreateOfertaAsync': (ctx) => {
      const session = requireSession(ctx);
      // A personal session is turned away first, which also narrows companyId to a number for the
      // new offer.
      if (session.companyId === null) throw fail(403, 'Somente empresas podem criar ofertas.');
      const dto = bodyField(ctx.body, 'SeminovosOfertaDTO') as Record<string, unknown> | undefined;
      // Reduced to letters and digits in capitals, 'abc-1d23' becoming ABC1D23, so that the test
      // for a taken plate compares like with like.
      const plate = textOrEmpty(dto?.plate)
        .replace(/[^A-Za-z0-9]/g, '')
        .toUpperCase();
      if (!dto || !plate) throw fail(400, 'Preencha os dados da oferta.');
      const state = market(ctx);
      // Looks at the offers of all companies, unpublished ones too: a plate can be on the market
      // only once.
      if (state.preOwned.some((offer) => offer.plate === plate)) throw fail(400, PLATE_TAKEN_MESSAGE);
      // The offer's photo and video steps are its checklist's.
      if (!checklistStepsOf(ctx.state, Number(dto.checklist_id)))
        throw fail(400, CHECKLIST_NOT_FOUND_MESSAGE);
      const items = Array.isArray(dto.seminovosItems)
        ? (dto.seminovosItems as Record<string, unknown>[])
        : [];
      // Built only after the checks, so a refused request takes no ids. The brand is the first
      // word of the identification. A colour, FIPE value or FIPE code that is empty or 0 is left
      // undefined, and only a true boolean publishes. In each answer the sent fields are spread
      // first, so the server's own id, question id and answer text replace any sent under those
      // names. Media start empty.
      const offer: PreOwnedOffer = {
        id: state.nextOfferId++,
        company_id: session.companyId,
        created_by: session.account.user.id as number,
        userName: textOrEmpty(session.account.user.first_name),
        plate,
        model: textOrEmpty(dto.identification),
        brand: textOrEmpty(dto.identification).split(' ')[0] ?? '',
        color: textOrEmpty(dto.cor) || undefined,
        fabrication_year: Number(dto.fabrication_year),
        model_year: Number(dto.model_year),
        value_offer: Number(dto.value_offer),
        value_fipe: Number(dto.value_fipe) || undefined,
        cod_fipe: textOrEmpty(dto.cod_fipe) || undefined,
        published: dto.published === true,
        checklist_id: Number(dto.checklist_id),
        items: items.map((item) => ({
          ...(item as Record<string, JsonValue>),
          offerItemId: state.nextItemId++,
          checklist_item_id: Number(item.checklist_item_id),
          answer: answerText(item),
        })),
        media: [],
        created: new Date().toISOString(),
      };
      state.preOwned.push(offer);
      return { data: { id: offer.id, plate: offer.plate } };
    },
    '/Seminovos/UpdateOfertaSeminovosAsync': (ctx) => {
      const session = requireSession(ctx);
      const dto = bodyField(ctx.body, 'updateSeminovosOfertaDto');
      const offer = ownedOffer(ctx, session, numberField(dto, 'seminovosOfertaId'));
      // The four fields are replaced together: an update that leaves out published takes the offer
      // off the public list, and one without a FIPE value clears it.
      offer.published = bodyField(dto, 'published') === true;
      offer.value_offer = numberField(dto, 'value_offer');
      offer.value_fipe = numberField(dto, 'value_fipe') || undefined;
      offer.cod_fipe = textOrEmpty(bodyField(dto, 'cod_fipe')) || undefined;
      return { data: true };
    },
    '/Seminovos/UpdateSeminovosOfertaItemAsync': (ctx) => {
      const session = requireSession(ctx);
      const updates = bodyField(ctx.body, 'updateSeminovosItemsDto');
      if (!Array.isArray(updates)) throw fail(400, 'Nenhum item enviado.');
      for (const update of updates as Record<string, unknown>[]) {
        // An update names only the answer, by its offerItemId, so the offer is found by searching
        // the answers of the whole market.
        const offer = market(ctx).preOwned.find((candidate) =>
          candidate.items.some((item) => item.offerItemId === update.id),
        );
        if (!offer) throw fail(404, 'Item da oferta não encontrado.');
        // Called for its check alone; the offer is already at hand.
        ownedOffer(ctx, session, offer.id);
        const item = offer.items.find((candidate) => candidate.offerItemId === update.id);
        // The search above has already matched this id in this offer, so the condition mainly
        // satisfies the type checker.
        if (item) item.answer = answerText(update);
      }
      return { data: true };
    },
    '/Seminovos/DeleteOfertaImageAsync': (ctx) => {
      const session = requireSession(ctx);
      const offer = ownedOffer(ctx, session, numberField(ctx.body, 'seminovoOfertaId'));
      const name = textOrEmpty(bodyField(ctx.body, 'imageName'));
      // Filtering does not tell whether something was removed, so the length before and after is
      // compared; an equal length means that no file had this name.
      const before = offer.media.length;
      offer.media = offer.media.filter((file) => file.name !== name);
      if (offer.media.length === before) throw fail(404, 'Arquivo não encontrado.');
      return { data: true };
    },
    '/Seminovos/GetSeminovosPhotoStepsAsync': (ctx) => {
      requireSession(ctx);
      return {
        data: mediaStepsOf(ctx, preOwnedById(ctx, numberField(ctx.body, 'seminovoOfertaId')), 'photo'),
      };
    },
    '/Seminovos/GetSeminovosVideoStepsAsync': (ctx) => {
      requireSession(ctx);
      return {
        data: mediaStepsOf(ctx, preOwnedById(ctx, numberField(ctx.body, 'seminovoOfertaId')), 'video'),
      };
    },
    '/Seminovos/GetSeminovosOfertaByPlateAsync': (ctx) => {
      requireSession(ctx);
      // Cleaned in the same way as when an offer is created, so a plate typed with a dash or in
      // small letters is still found.
      const plate = textOrEmpty(bodyField(ctx.body, 'plate'))
        .replace(/[^A-Za-z0-9]/g, '')
        .toUpperCase();
      const offer = market(ctx).preOwned.find((candidate) => candidate.plate === plate);
      // A free plate is a normal answer, null, and not an error. For a taken one the company id
      // lets the client tell its own offer from another dealer's.
      return { data: offer ? { id: offer.id, plate: offer.plate, company_id: offer.company_id } : null };
    },
    '/Seminovos/DeleteOfertaAsync': (ctx) => {
      const session = requireSession(ctx);
      const offer = ownedOffer(ctx, session, numberField(ctx.body, 'seminovoOfertaId'));
      // Removed by identity, after ownedOffer has returned the stored object. Its plate can be
      // used for a new offer again, while the log entries stay.
      market(ctx).preOwned = market(ctx).preOwned.filter((candidate) => candidate !== offer);
      return { data: true };
    },
  },
};
