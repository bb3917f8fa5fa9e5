import { bodyField } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { preOwnedBrandModel } from '../fixtures/preOwnedVehicles';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { samplePng } from '../fixtures/samplePng';
import type { SampleMark } from '../fixtures/samplePng';

// FIPE price records, the FIPE picker's lists and the technical-sheet picker's lists.

export const FIPE_RECORD_FAILURE_MESSAGE = 'Não foi possível consultar a tabela FIPE deste veículo.';
export const UNKNOWN_VEHICLE_TYPE_MESSAGE = 'Tipo de veículo inválido.';
export const UNKNOWN_BRAND_MESSAGE = 'Marca inválida.';

/** Each brand's logo a picture of its own, as the server sends logos: Base64 without a prefix. */
const BRAND_LOGO_STYLES: readonly [number, readonly [number, number, number], SampleMark][] = [
  [21, [185, 28, 28], 'bar'],
  [59, [30, 64, 175], 'ring'],
  [23, [202, 138, 4], 'cross'],
  [22, [29, 78, 216], 'corner'],
  [56, [75, 85, 99], 'dot'],
  [25, [220, 38, 38], 'box'],
  [80, [220, 38, 38], 'wheel'],
  [101, [37, 99, 235], 'stripe'],
  [152, [153, 27, 27], 'box'],
  [153, [30, 58, 138], 'ring'],
  [154, [17, 24, 39], 'dot'],
];
const FIPE_BRAND_LOGOS = new Map(
  BRAND_LOGO_STYLES.map(([code, color, mark]) => [code, samplePng(color, mark)]),
);

/** The logo a brand's FIPE records carry. */
export const fipeBrandLogo = (codMarca: number): string => FIPE_BRAND_LOGOS.get(codMarca) ?? '';

type Trend = 'rising' | 'flat' | 'falling';

type SampleBrand = { nomeMarca: string; codMarca: number };

export type SampleModel = {
  codMarca: number;
  nomeModelo: string;
  codigo_fipe: string;
  /** Reais. */
  price: number;
  trend: Trend;
  /** The current value as a ready currency text instead of a number. */
  valueAsText?: boolean;
  withoutReferenceMonth?: boolean;
  emptyLogo?: boolean;
  /** Its record cannot be read. */
  fails?: boolean;
};

/** Brands by the server's vehicle type: trucks only as "caminhoes". */
export const SAMPLE_FIPE_BRANDS: Readonly<Record<string, readonly SampleBrand[]>> = {
  Carros: [
    { nomeMarca: 'Fiat', codMarca: 21 },
    { nomeMarca: 'VW - VolksWagen', codMarca: 59 },
    { nomeMarca: 'GM - Chevrolet', codMarca: 23 },
    { nomeMarca: 'Ford', codMarca: 22 },
    { nomeMarca: 'Toyota', codMarca: 56 },
    { nomeMarca: 'Honda', codMarca: 25 },
  ],
  Motos: [
    { nomeMarca: 'Honda', codMarca: 80 },
    { nomeMarca: 'Yamaha', codMarca: 101 },
  ],
  caminhoes: [
    { nomeMarca: 'Scania', codMarca: 152 },
    { nomeMarca: 'Volvo', codMarca: 153 },
    { nomeMarca: 'Mercedes-Benz', codMarca: 154 },
  ],
};

export const SAMPLE_FIPE_MODELS: readonly SampleModel[] = [
  {
    codMarca: 21,
    nomeModelo: 'Argo Drive 1.3 Flex 8V 5p',
    codigo_fipe: '001004-9',
    price: 72500,
    trend: 'rising',
  },
  {
    codMarca: 21,
    nomeModelo: 'Mobi Like 1.0 Fire Flex 5p',
    codigo_fipe: '001482-6',
    price: 48900,
    trend: 'falling',
  },
  {
    codMarca: 21,
    nomeModelo: 'Strada Freedom 1.3 Flex CD',
    codigo_fipe: '001511-3',
    price: 98700,
    trend: 'flat',
  },
  {
    codMarca: 21,
    nomeModelo: 'Palio ELX 1.4 Fire Flex 8V 4p',
    codigo_fipe: '001267-0',
    price: 64000,
    trend: 'falling',
  },
  {
    codMarca: 59,
    nomeModelo: 'Gol 1.6 MSI Flex 8V 5p',
    codigo_fipe: '005340-6',
    price: 45000,
    trend: 'falling',
    valueAsText: true,
    withoutReferenceMonth: true,
    emptyLogo: true,
  },
  {
    codMarca: 59,
    nomeModelo: 'Polo 1.0 Flex 12V 5p',
    codigo_fipe: '005459-3',
    price: 85600,
    trend: 'rising',
  },
  { codMarca: 23, nomeModelo: 'Onix 1.0 LT Flex 5p', codigo_fipe: '004001-0', price: 45000, trend: 'flat' },
  {
    codMarca: 23,
    nomeModelo: 'Onix Plus 1.0 Turbo Premier',
    codigo_fipe: '004002-9',
    price: 99000,
    trend: 'rising',
    fails: true,
  },
  { codMarca: 22, nomeModelo: 'Ka 1.0 SE Flex 5p', codigo_fipe: '003470-3', price: 52300, trend: 'falling' },
  {
    codMarca: 22,
    nomeModelo: 'Fiesta 1.0 8V Flex 5p',
    codigo_fipe: '003281-6',
    price: 48000,
    trend: 'flat',
  },
  {
    codMarca: 56,
    nomeModelo: 'Corolla XEi 2.0 Flex 16V Aut.',
    codigo_fipe: '002172-5',
    price: 142800,
    trend: 'rising',
  },
  {
    codMarca: 25,
    nomeModelo: 'Civic EXL 2.0 Flex 16V Aut.',
    codigo_fipe: '014075-0',
    price: 128900,
    trend: 'falling',
  },
  { codMarca: 80, nomeModelo: 'CG 160 Fan Flex', codigo_fipe: '811129-0', price: 15800, trend: 'rising' },
  { codMarca: 101, nomeModelo: 'Fazer 250 Flex', codigo_fipe: '827085-2', price: 21300, trend: 'flat' },
  {
    codMarca: 152,
    nomeModelo: 'R-450 6x2 2p (diesel)',
    codigo_fipe: '512110-9',
    price: 720000,
    trend: 'rising',
  },
  {
    codMarca: 153,
    nomeModelo: 'FH-540 6x4 2p (diesel)',
    codigo_fipe: '513087-6',
    price: 810000,
    trend: 'falling',
  },
  {
    codMarca: 154,
    nomeModelo: 'Actros 2651 6x4 (diesel)',
    codigo_fipe: '516061-9',
    price: 690000,
    trend: 'flat',
  },
];

/** Model years of every brand, newest first. */
export const SAMPLE_FIPE_YEARS = ['2024', '2023', '2022', '2021', '2020', '2019'] as const;

const REFERENCE_MONTHS = ['janeiro de 2025', 'fevereiro de 2025', 'março de 2025'] as const;
const CURRENT_MONTH = REFERENCE_MONTHS[REFERENCE_MONTHS.length - 1];

/** Month variations by trend: the first two round to ±0.00 and 0.01 on screen. */
const MONTH_VARIATIONS: Readonly<Record<Trend, readonly number[]>> = {
  rising: [0.004, 0.01, 1.5],
  flat: [0, 0, 0],
  falling: [-0.004, -0.256, -1.2],
};

const YEAR_VARIATIONS: Readonly<Record<Trend, readonly number[]>> = {
  rising: [1.2345, 0.8, 2.1],
  flat: [0, 0, 0],
  falling: [-0.85, -1.5, -2.25],
};

const brandName = (codMarca: number): string =>
  Object.values(SAMPLE_FIPE_BRANDS)
    .flat()
    .find((brand) => brand.codMarca === codMarca)?.nomeMarca ?? '';

const moneyText = (amount: number): string =>
  `R$ ${amount
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The record of a model in a model year; the three reference years step back from the current one. */
export function sampleFipeRecord(model: SampleModel, year: string) {
  // Old models keep a quarter of their price rather than going below zero.
  const depreciation = Math.min(0.75, Math.max(0, 2024 - Number.parseInt(year, 10) || 0) * 0.06);
  const current = Math.round(model.price * (1 - depreciation));
  return {
    dadosVeiculo: {
      logomarca: model.emptyLogo ? '' : fipeBrandLogo(model.codMarca),
      identification: `${brandName(model.codMarca)} ${model.nomeModelo} ${year}`,
      mesReferencia: model.withoutReferenceMonth ? '' : CURRENT_MONTH,
      valorAtual: model.valueAsText ? moneyText(current) : current,
    },
    fipeYears: ['2025', '2024', '2023'].map((anoReferencia, index) => ({
      anoReferencia,
      avg_valor: Math.round(current * (1 + index * 0.04)),
      avg_variacao: YEAR_VARIATIONS[model.trend][index],
      codigoFipe: model.codigo_fipe,
      fipeMonths: REFERENCE_MONTHS.map((mesReferencia, month) => ({
        mesReferencia: mesReferencia.replace('2025', anoReferencia),
        // The last month of the current year is the record's own value, as its header shows it.
        valor: Math.round(current * (1 + index * 0.04) * (1 - (REFERENCE_MONTHS.length - 1 - month) * 0.002)),
        variacaoMesAnterior: MONTH_VARIATIONS[model.trend][month],
      })),
    })),
  };
}

export type ServerFipeLastRequest = { codigoFipe: string; ano: string; created: string; description: string };

/** The prepaid sample user's past lookups, newest first: seven, more than the block's name says. */
function samplePrepaidLookups(): ServerFipeLastRequest[] {
  const picks: [string, string][] = [
    ['001004-9', '2020'],
    ['005340-6', '2019'],
    ['004001-0', '2022'],
    ['811129-0', '2023'],
    ['512110-9', '2021'],
    ['005459-3', '2024'],
    ['001482-6', '2021'],
  ];
  return picks.map(([code, ano], index) => {
    const model = SAMPLE_FIPE_MODELS.find((entry) => entry.codigo_fipe === code) as SampleModel;
    return {
      codigoFipe: code,
      ano,
      created: `2025-03-${String(20 - index).padStart(2, '0')}T10:15:00`,
      description: `${brandName(model.codMarca)} ${model.nomeModelo}`,
    };
  });
}

/** Each user's FIPE lookups, newest first. */
export const fipeLookupsSlot = defineSlot<Map<number, ServerFipeLastRequest[]>>(
  'fipe-lookups',
  () => new Map([[SAMPLE_USER.prepaid, samplePrepaidLookups()]]),
);

function lookupsOf(ctx: OperationContext): ServerFipeLastRequest[] {
  const { account } = requireSession(ctx);
  const all = ctx.state.get(fipeLookupsSlot);
  let mine = all.get(account.user.id);
  if (!mine) {
    mine = [];
    all.set(account.user.id, mine);
  }
  return mine;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const refuse = (message: string) => new ApiFailure(400, { isSucess: false, message });

function brandCode(body: unknown): number {
  const code = Number(text(bodyField(body, 'codBrand')));
  if (!SAMPLE_FIPE_MODELS.some((model) => model.codMarca === code)) throw refuse(UNKNOWN_BRAND_MESSAGE);
  return code;
}

function brands(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const list = SAMPLE_FIPE_BRANDS[text(bodyField(ctx.body, 'vehicleType'))];
  if (!list) throw refuse(UNKNOWN_VEHICLE_TYPE_MESSAGE);
  return { data: list };
}

function years(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  brandCode(ctx.body);
  return { data: SAMPLE_FIPE_YEARS.map((anoModelo) => ({ anoModelo })) };
}

function models(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const code = brandCode(ctx.body);
  return {
    data: SAMPLE_FIPE_MODELS.filter((model) => model.codMarca === code).map(
      ({ nomeModelo, codigo_fipe }) => ({
        nomeModelo,
        codigo_fipe,
      }),
    ),
  };
}

/** A record read heads the user's lookups. */
function record(ctx: OperationContext): OperationResult {
  const lookups = lookupsOf(ctx);
  const code = text(bodyField(ctx.body, 'codFipe'));
  const model = SAMPLE_FIPE_MODELS.find((entry) => entry.codigo_fipe === code);
  if (!model || model.fails) throw refuse(FIPE_RECORD_FAILURE_MESSAGE);
  const year = text(bodyField(ctx.body, 'year')) || SAMPLE_FIPE_YEARS[0];
  const fipe = sampleFipeRecord(model, year);
  lookups.unshift({
    codigoFipe: code,
    ano: year,
    created: new Date().toISOString(),
    description: `${brandName(model.codMarca)} ${model.nomeModelo}`,
  });
  return { data: fipe };
}

function lastRequests(ctx: OperationContext): OperationResult {
  return { data: lookupsOf(ctx) };
}

// The make as the plate lookup writes it, before the "/".
// A make may have cars and motorcycles: Honda's cars and its motorcycles are two FIPE brands.
const MAKES: Readonly<Record<string, readonly number[]>> = {
  FIAT: [21],
  VW: [59],
  VOLKSWAGEN: [59],
  CHEV: [23],
  CHEVROLET: [23],
  GM: [23],
  FORD: [22],
  TOYOTA: [56],
  HONDA: [25, 80],
};

/** Plates (without the hyphen) whose FIPE candidates cannot be read, with the server's message. */
export const FIPE_CANDIDATES_FAILURES: Readonly<Record<string, string>> = {
  NFC1A23: 'Código Fipe não encontrado para o chassi',
  ERF2B34: 'Não foi possível buscar os modelos FIPE deste veículo.',
};

function byBrandAndModel(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const failure = FIPE_CANDIDATES_FAILURES[text(bodyField(ctx.body, 'plate')).toUpperCase()];
  if (failure) throw refuse(failure);
  const year = text(bodyField(ctx.body, 'yearModel')) || SAMPLE_FIPE_YEARS[0];
  return {
    data: fipeModelsOf(text(bodyField(ctx.body, 'brandModel'))).map((model) => sampleFipeRecord(model, year)),
  };
}

/**
 * The models of a plate lookup's "MAKE/MODEL …": those named by the model's first word, or every
 * readable model of the make when none is.
 */
export function fipeModelsOf(brandModel: string): readonly SampleModel[] {
  const [make = '', name = ''] = brandModel.toUpperCase().split('/');
  const codes = MAKES[make.trim()] ?? [];
  const ofMake = SAMPLE_FIPE_MODELS.filter((model) => codes.includes(model.codMarca) && !model.fails);
  const word = name.trim().split(/\s+/)[0] ?? '';
  const named = ofMake.filter((model) => word && model.nomeModelo.toUpperCase().startsWith(word));
  return named.length > 0 ? named : ofMake;
}

/** A model's current value in a model year, as the FIPE record of that year writes it. */
export function fipeValueText(model: SampleModel, year: string): string {
  const { valorAtual } = sampleFipeRecord(model, year).dadosVeiculo;
  return typeof valorAtual === 'number' ? moneyText(valorAtual) : valorAtual;
}

/** Plates (without the hyphen) with their own number of candidates, the first usable models. */
export const FIPE_BY_PLATE_COUNTS: Readonly<Record<string, number>> = {
  SEM0F00: 0,
  UMA1F00: 1,
  TRS1F00: 3,
};

/** Two candidates picked by the plate's letters, but for the plates above. */
function byPlate(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const plate = text(bodyField(ctx.body, 'plate'));
  if (!plate) throw refuse('Placa inválida.');
  const key = plate.replace('-', '').toUpperCase();
  const failure = FIPE_CANDIDATES_FAILURES[key];
  if (failure) throw refuse(failure);
  return { data: plateFipeModels(key).map((model) => sampleFipeRecord(model, SAMPLE_FIPE_YEARS[2])) };
}

/** A plate's FIPE candidates (plate without the hyphen): the offers' stored codes come from here. */
export function plateFipeModels(plate: string): readonly SampleModel[] {
  const usable = SAMPLE_FIPE_MODELS.filter((model) => !model.fails);
  const count = FIPE_BY_PLATE_COUNTS[plate];
  if (count !== undefined) return usable.slice(0, count);
  // An offer's vehicle: the models of its own make and model (none for a make FIPE lacks here).
  const offerVehicle = preOwnedBrandModel(plate);
  if (offerVehicle) return fipeModelsOf(offerVehicle);
  const start = [...plate].reduce((sum, char) => sum + char.charCodeAt(0), 0) % usable.length;
  return [usable[start], usable[(start + 1) % usable.length]];
}

/** The technical sheet's makers, as plain texts. */
export const SAMPLE_MANUFACTURERS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  FIAT: {
    '2024': ['ARGO DRIVE 1.3', 'MOBI LIKE 1.0', 'PULSE AUDACE 1.0 TURBO'],
    '2023': ['ARGO DRIVE 1.3', 'CRONOS PRECISION 1.8'],
    '2022': ['ARGO TREKKING 1.3', 'TORO FREEDOM 1.8'],
  },
  VOLKSWAGEN: {
    '2024': ['POLO TRACK 1.0', 'NIVUS HIGHLINE 1.0 TSI'],
    '2023': ['GOL 1.0 MPI', 'T-CROSS COMFORTLINE 1.0 TSI'],
  },
  CHEVROLET: {
    '2024': ['ONIX LT 1.0', 'TRACKER PREMIER 1.2 TURBO'],
    '2022': ['ONIX PLUS PREMIER 1.0 TURBO'],
  },
  TOYOTA: { '2024': ['COROLLA XEI 2.0', 'YARIS XL 1.5'] },
};

function manufacturer(ctx: OperationContext): Readonly<Record<string, readonly string[]>> {
  const found = SAMPLE_MANUFACTURERS[text(bodyField(ctx.body, 'manufacturer'))];
  if (!found) throw refuse('Fabricante inválido.');
  return found;
}

export const fipeOperations: OperationModule = {
  name: 'fipe',
  operations: {
    '/Fipe/GetBrandsByTypeAsync': brands,
    '/Fipe/GetYearsByBrandAsync': years,
    '/Fipe/GetModelsByYearBrandAsync': models,
    '/Fipe/GetFipeByYearEncAsync': record,
    '/Fipe/GetFipeRequestByUserAsync': lastRequests,
    '/Fipe/GetFipeByBrandModelAsync': byBrandAndModel,
    '/Fipe/GetVehicleFipeByPlateAsync': byPlate,
    '/FichaTecnica/GetManufacturerAsync': (ctx) => {
      requireSession(ctx);
      return { data: Object.keys(SAMPLE_MANUFACTURERS) };
    },
    '/FichaTecnica/GetYearsByManufacturerAsync': (ctx) => {
      requireSession(ctx);
      return { data: Object.keys(manufacturer(ctx)).sort().reverse() };
    },
    '/FichaTecnica/GetModelsByYearManufacturerAsync': (ctx) => {
      requireSession(ctx);
      return { data: manufacturer(ctx)[text(bodyField(ctx.body, 'year'))] ?? [] };
    },
  },
};
