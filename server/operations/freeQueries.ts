/*
 * Answers the free vehicle query, from spending one of the day's queries to the screens opened
 * from its result. Creating a query checks the plate and the quota, raises the account's counter
 * and writes a history entry whose id the client sends back as requestId. The result calls find
 * that entry and its vehicle again through one shared lookup, so they work after a successful
 * create and for the same user. State lives in the shared server state: accounts, vehicles,
 * history and received banner events. Refusals are thrown as ApiFailure with a status and a
 * message.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { JsonValue, OperationContext, OperationModule, OperationResult } from '../core/types';
import { MERCOSUL_PLATE, OLD_PLATE, SAMPLE_PLATES } from '../fixtures/plates';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { fipeModelsOf, fipeValueText } from './fipe';
import { freeQueryExtraOptionsSlot } from './freeQueryResults';
import { bodyRecord } from '../core/bodyFields';
import { addHistory, historySlot } from './queryHistory';
import { REQUEST_NOT_FOUND_MESSAGE, samplePdfBase64 } from './reportText';
import { INVALID_PLATE_MESSAGE, VEHICLE_NOT_FOUND_MESSAGE, vehiclesSlot } from './vehicles';
import type { ServerBasicVehicle } from './vehicles';

export const FREE_QUERY_LIMIT_MESSAGE = 'Você atingiu o limite de consultas gratuitas de hoje.';
/**
 * Goes out with a normal answer beside an empty list; a vehicle without recalls is not treated as
 * a failure.
 */
export const NO_RECALL_MESSAGE = 'Nenhum recall encontrado para este veículo.';

/** The paths the sample options of a free query's result post to. */
export const FREE_QUERY_PATHS = {
  create: '/FreeConsult/CreateRequestFreeConsultAsync',
  details: '/FreeConsult/GetFreeConsultVehicleDetailsAsync',
  recall: '/FreeConsult/GetFreeConsultRecallAsync',
  vehicleData: '/FreeConsult/GetFreeConsultVehicleDataAsync',
  pdf: '/FreeConsult/GetFreeConsultPdfAsync',
  banner: '/FreeConsult/CreateFreeConsultBannersAsync',
  quota: '/Users/GetFreePerDayAsync',
  /** Served by the FIPE prices, not here: the "fipe" option only hands it on. */
  fipe: '/Fipe/GetFipeByYearEncAsync',
} as const;

// The sample users' use of the day: Ana has one free query left, the company account none.
const USED_TODAY: Partial<Record<number, number>> = {
  [SAMPLE_USER.prepaid]: 2,
  [SAMPLE_USER.company]: 3,
};

/** A vehicle whose record lacks the UF: read with the UF required, the record is refused. */
export const PLATE_WITHOUT_UF = 'SEM4B21';

/**
 * Needs at least one vehicle in the slot already, because the new record starts as a copy of the
 * first one. Fields not overridden here keep that vehicle's values. The new plate is a later key
 * of the map, so the first vehicle stays first for other seeds that copy it.
 */
function seed(state: ServerState): void {
  const vehicles = state.get(vehiclesSlot);
  const [model] = [...vehicles.values()];
  vehicles.set(PLATE_WITHOUT_UF, {
    ...model,
    placa: PLATE_WITHOUT_UF,
    marcaModelo: 'RENAULT/SANDERO EXP 1.0',
    ano: '2016',
    anoFabricacao: '2015',
    cor: 'Branca',
    uf: '',
    municipio: '',
    renavam: '00483920175',
    chassi: '93YBSR7RHGJ402817',
  });
  // Object.entries gives the ids as text, hence the Number before the account lookup.
  for (const [id, used] of Object.entries(USED_TODAY)) {
    const account = state.accounts.byId(Number(id));
    // An id without an account is skipped. Comparing with undefined, instead of testing
    // truthiness, lets a listed use of 0 be written too.
    if (account && used !== undefined) account.user.free_today_qty = used;
  }
}

/** Banner events of free-query results, as received. */
export const freeQueryBannersSlot = defineSlot<Record<string, JsonValue>[]>('free-query-banners', () => []);

// A small blue square standing for every brand logo and option icon.
const SAMPLE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNg8DyGQMRxAKxDEPFpjyVJAAAAAElFTkSuQmCC';

// The maker's recalls of the first sample plates' models; the others have none.
const RECALLS: Record<string, { name: string; date: string; description: string }[]> = {
  [SAMPLE_PLATES.old[0]]: [
    {
      name: 'Airbag do passageiro',
      date: '2023-05-12T00:00:00',
      description: 'Substituição do deflagrador do airbag do passageiro.',
    },
    {
      name: 'Bomba de combustível',
      date: '2021-11-03T00:00:00',
      description: 'Troca preventiva da bomba de combustível.',
    },
  ],
  [SAMPLE_PLATES.mercosul[0]]: [
    { name: 'Cinto de segurança', date: '2022-08-30T00:00:00', description: 'Revisão do pré-tensionador.' },
  ],
};

/**
 * Brings a typed plate to the form used as key in the vehicle map, or refuses it with a 400.
 * Callers must use the returned text, not their input.
 */
function plateOf(text: unknown): string {
  // Upper-casing comes first, since the pattern drops lower-case letters: "abc-1d23" becomes
  // "ABC1D23". Anything but a string becomes empty text and goes through the same format test.
  const plate = typeof text === 'string' ? text.toUpperCase().replace(/[^A-Z0-9]/g, '') : '';
  if (!OLD_PLATE.test(plate) && !MERCOSUL_PLATE.test(plate)) {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_PLATE_MESSAGE });
  }
  return plate;
}

/**
 * Reads the counters straight from the account, so a query just created is already counted here.
 */
function quota(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  return { data: { qtyFreeToday: account.user.free_today_qty, freePerDay: account.user.free_per_day } };
}

/** A refused plate or a used-up quota counts nothing. */
function create(ctx: OperationContext): OperationResult {
  // The checks run in a fixed order: session, plate format (400), known vehicle (404), quota
  // (400). A user with no queries left who mistypes a plate is therefore told about the plate, not
  // the limit.
  const session = requireSession(ctx);
  const plate = plateOf(bodyRecord(ctx.body).plate);
  if (!ctx.state.get(vehiclesSlot).has(plate)) {
    throw new ApiFailure(404, { isSucess: false, message: VEHICLE_NOT_FOUND_MESSAGE });
  }
  const { user } = session.account;
  // The test comes before the increment. With 3 a day and 2 used, 2 >= 3 is false, the query goes
  // through and the counter becomes 3; the next call is refused.
  if (user.free_today_qty >= user.free_per_day) {
    throw new ApiFailure(400, { isSucess: false, message: FREE_QUERY_LIMIT_MESSAGE });
  }
  user.free_today_qty += 1;
  // The key and the cleaned plate matter later: freeQueryOf filters on this key and uses the
  // parameter to find the vehicle, and recall uses it to find the recalls. Changing either here
  // breaks those lookups.
  const entry = addHistory(ctx, session, {
    key: 'CONSULTA_GRATUITA',
    parameter: plate,
    parameter_description: 'PLACA',
    report: null,
  });
  // This id is the requestId the result calls expect.
  return { data: entry.id };
}

/** The user's own free query by its id, and its vehicle. */
function freeQueryOf(ctx: OperationContext, session: Session, requestId: unknown) {
  // The user id is part of the match, so another user's query gets the same 404 as an id that does
  // not exist. Both ids are compared as text, so 12 and "12" find the same entry.
  const entry = ctx.state
    .get(historySlot)
    .entries.find(
      (candidate) =>
        candidate.key === 'CONSULTA_GRATUITA' &&
        candidate.userId === session.account.user.id &&
        String(candidate.id) === String(requestId),
    );
  // The vehicle is looked up at each call, not stored with the entry, so a change to its record
  // shows in older queries. If the plate has left the map, the query counts as not found.
  const vehicle = entry && ctx.state.get(vehiclesSlot).get(entry.parameter);
  if (!entry || !vehicle) throw new ApiFailure(404, { isSucess: false, message: REQUEST_NOT_FOUND_MESSAGE });
  return { entry, vehicle };
}

function requestIdOf(ctx: OperationContext): JsonValue | undefined {
  return bodyRecord(ctx.body).requestId;
}

/** The FIPE models of the vehicle, priced as their records of its model year read. */
function fipeModels(vehicle: ServerBasicVehicle) {
  return fipeModelsOf(vehicle.marcaModelo).map((model) => ({
    fipeCode: model.codigo_fipe,
    details: model.nomeModelo,
    price: fipeValueText(model, vehicle.ano),
  }));
}

function details(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const { entry, vehicle } = freeQueryOf(ctx, session, requestIdOf(ctx));
  // Builds an option that carries an ad unit id. The extra options added below come ready-made
  // from their slot and do not pass through here.
  const option = (label: string, action: string, endpoint: string) => ({
    label,
    icon: SAMPLE_PNG,
    action,
    endpoint,
    adId_android: 'ca-app-pub-3940256099942544/6300978111',
  });
  // The year joins manufacture and model year, "2015/2016" for the vehicle seeded above; an empty
  // manufacture year falls back to the model year, "2016/2016". The brand is the text before the
  // slash, RENAULT from "RENAULT/SANDERO EXP 1.0", or the whole text if there is no slash. A plate
  // without extra options gets the four fixed ones.
  return {
    data: {
      requestId: entry.id,
      vehicleDetails: {
        brandImage: vehicle.brand,
        model: vehicle.marcaModelo,
        year: `${vehicle.anoFabricacao || vehicle.ano}/${vehicle.ano}`,
        plate: vehicle.placa,
        brand: vehicle.marcaModelo.split('/')[0],
      },
      buttonOptions: [
        option('Dados do veículo', 'list_key_value', FREE_QUERY_PATHS.vehicleData),
        option('Recall', 'recall', FREE_QUERY_PATHS.recall),
        option('Tabela Fipe', 'fipe', FREE_QUERY_PATHS.fipe),
        option('Exportar PDF', 'export-pdf', FREE_QUERY_PATHS.pdf),
        ...(ctx.state.get(freeQueryExtraOptionsSlot).get(vehicle.placa) ?? []),
      ],
      fipeModels: fipeModels(vehicle),
    },
  };
}

function recall(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const { entry } = freeQueryOf(ctx, session, requestIdOf(ctx));
  // Looked up by the plate saved in the history entry; a plate not listed gives an empty list,
  // which also selects the message below.
  const recalls = RECALLS[entry.parameter] ?? [];
  return {
    data: recalls,
    message: recalls.length > 0 ? '' : NO_RECALL_MESSAGE,
    topLevel: { created: entry.created },
  };
}

function vehicleData(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const { vehicle } = freeQueryOf(ctx, session, requestIdOf(ctx));
  // Values are passed on as stored, so the vehicle seeded without UF still has its Município and
  // UF rows, with empty values. The logo is a complete data URL here, while the option icons are
  // bare base64.
  return {
    data: {
      infos: [
        { key: 'Placa', value: vehicle.placa, isTyped: false },
        { key: 'Marca/Modelo', value: vehicle.marcaModelo, isTyped: true },
        { key: 'Ano Fabricação', value: vehicle.anoFabricacao, isTyped: false },
        { key: 'Ano Modelo', value: vehicle.ano, isTyped: false },
        { key: 'Cor', value: vehicle.cor, isTyped: false },
        { key: 'Município', value: vehicle.municipio, isTyped: false },
        { key: 'UF', value: vehicle.uf, isTyped: false },
      ],
      poweredByLogoUrl: `data:image/png;base64,${SAMPLE_PNG}`,
    },
  };
}

function pdf(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const { vehicle } = freeQueryOf(ctx, session, requestIdOf(ctx));
  // The answer is the document as base64 text inside data, with the plate in its title.
  return { data: samplePdfBase64(`Consulta gratuita ${vehicle.placa}`) };
}

function banner(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  // Events are appended in order of arrival with no check of their fields or of the query they
  // refer to.
  ctx.state.get(freeQueryBannersSlot).push(bodyRecord(ctx.body));
  return { data: true };
}

/**
 * Paths come from FREE_QUERY_PATHS, the same constants the options hand to the client, so an
 * option and its handler cannot drift apart.
 */
export const freeQueryOperations: OperationModule = {
  name: 'free-queries',
  operations: {
    [FREE_QUERY_PATHS.quota]: quota,
    [FREE_QUERY_PATHS.create]: create,
    [FREE_QUERY_PATHS.details]: details,
    [FREE_QUERY_PATHS.recall]: recall,
    [FREE_QUERY_PATHS.vehicleData]: vehicleData,
    [FREE_QUERY_PATHS.pdf]: pdf,
    [FREE_QUERY_PATHS.banner]: banner,
  },
  seed,
};
