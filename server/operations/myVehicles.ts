/*
 * Holds the garages of users and companies in one slot and answers the operations that list,
 * register, delete and describe their vehicles. A request's session is turned into an owner key,
 * the key into a garage with an active and a sold list, and the operation reads or changes that
 * stored garage. The finance operations work on the same vehicle objects, so what they write shows
 * up in these lists as well. Technical sheets and recalls do not look at the garage: sheets by
 * plate come from the vehicles slot, which the seed step fills with the garage's plates, and
 * recalls depend on the chassis number alone.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { JsonValue, OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_COMPANY, SAMPLE_USER } from '../fixtures/sampleAccounts';
import { samplePng } from '../fixtures/samplePng';
import { bodyRecord } from '../core/bodyFields';
import { vehiclesSlot } from './vehicles';

// The user's garage: registered vehicles per account and profile, their icons, detail rows,
// technical sheets and pending recalls.

export const MY_VEHICLE_NOT_FOUND_MESSAGE = 'Veículo não encontrado na sua garagem.';
export const MY_VEHICLE_INVALID_MESSAGE = 'Preencha a placa, o modelo, o apelido e o ícone do veículo.';

// Each icon a picture of its own (Base64 without the data prefix).
export const SAMPLE_VEHICLE_ICONS = (
  [
    ['carro', [37, 99, 235], 'wheel'],
    ['moto', [220, 38, 38], 'dot'],
    ['caminhao', [22, 163, 74], 'box'],
    ['pickup', [202, 138, 4], 'bar'],
    ['suv', [124, 58, 237], 'ring'],
    ['van', [8, 145, 178], 'corner'],
  ] as const
).map(([name, color, mark]) => ({ name, image: samplePng(color, mark) }));

/**
 * Picture used when sampleMyVehicle gets no icon; an icon given as '' stays empty, which is how
 * one sample vehicle comes without a picture.
 */
const ICON_PNG = SAMPLE_VEHICLE_ICONS[0].image;

/**
 * The index signature leaves room for the purchase, sale and total fields that the finance
 * operations add later. A vehicle can be found by its plain id or by id_encrypt, depending on the
 * operation.
 */
export type ServerMyVehicle = {
  id: number;
  id_encrypt: string;
  placa: string;
  marca_modelo: string;
  nick_name: string;
  icon: string;
  chassi: string;
  codigo_fipe: string;
  ano_modelo: string;
  ano_fabricacao: string;
  renavam: string;
  userName: string;
  created: string;
  [field: string]: JsonValue;
};

/**
 * Active vehicles are in order of registration, sold ones have the latest sale first.
 */
type Garage = { actives: ServerMyVehicle[]; solds: ServerMyVehicle[] };

/**
 * One counter serves the garages of all owners, so a vehicle id is unique across them; the expense
 * book relies on that when it links by id alone.
 */
type GarageBook = { nextId: number; byOwner: Map<string, Garage> };

/** A person's own garage, or the company's when the session acts for one. */
export function garageOwner(userId: number, companyId: number | null): string {
  // The prefix keeps a user and a company with the same number apart: user:101 and company:101 are
  // two garages.
  return companyId === null ? `user:${userId}` : `company:${companyId}`;
}

/**
 * The same id gives the same text each time, so lookups compare the encoded texts and need not
 * decode them.
 */
export const encryptVehicleId = (id: number) => Buffer.from(`my-vehicle:${id}`).toString('base64url');

/**
 * Plate, model and nickname must be given; sampleMyVehicle has a default for the rest.
 */
type VehicleInput = Partial<ServerMyVehicle> & Pick<ServerMyVehicle, 'placa' | 'marca_modelo' | 'nick_name'>;

/**
 * The input is spread last, so its values win over the defaults. A key that is present counts even
 * when it is empty: passing ano_modelo as '' stores '' and not '2020'.
 */
export function sampleMyVehicle(id: number, input: VehicleInput): ServerMyVehicle {
  return {
    id,
    id_encrypt: encryptVehicleId(id),
    icon: ICON_PNG,
    chassi: '',
    codigo_fipe: '',
    ano_modelo: '2020',
    ano_fabricacao: '2019',
    renavam: '',
    userName: '',
    created: '2025-03-10T10:00:00',
    ...input,
  };
}

/** Chassis numbers with pending recalls (with a message), a message alone, or neither. */
export const SAMPLE_RECALL_CHASSIS = {
  withRecalls: '9BD358A1NKYL01234',
  messageAlone: '9BWAB45U7LT056789',
  neither: '9BGKS48U0MG901234',
} as const;

export const PENDING_RECALLS_MESSAGE = 'Nenhum recall pendente para este chassi.';

export const SAMPLE_PENDING_RECALLS = [
  {
    dataRegistroFormatada: '12/03/2024',
    nomeRecall: 'Airbag do motorista',
    descricaoRecall: 'Substituição do módulo do airbag do motorista, que pode não se abrir numa colisão.',
  },
  {
    dataRegistroFormatada: '05/09/2023',
    nomeRecall: 'Bomba de combustível',
    descricaoRecall: 'Troca da bomba de combustível, que pode parar de funcionar com o veículo em movimento.',
  },
];

/** The prepaid sample user's active vehicles: the last has neither FIPE code nor icon. */
export const SAMPLE_ACTIVE_VEHICLES: readonly VehicleInput[] = [
  {
    placa: 'GAR1A23',
    marca_modelo: 'FIAT/ARGO DRIVE 1.3',
    nick_name: 'Argo da família',
    chassi: SAMPLE_RECALL_CHASSIS.withRecalls,
    codigo_fipe: '001004-9',
    ano_modelo: '2021',
    ano_fabricacao: '2021',
    renavam: '01234567890',
  },
  {
    placa: 'gar2b34',
    marca_modelo: 'VW/GOL 1.6 MSI',
    nick_name: 'Gol do trabalho',
    chassi: SAMPLE_RECALL_CHASSIS.messageAlone,
    codigo_fipe: '005340-6',
    ano_modelo: '2019',
    ano_fabricacao: '2018',
  },
  {
    placa: 'GAR3C45',
    marca_modelo: 'HONDA/CG 160 FAN',
    nick_name: 'Moto de entrega',
    icon: '',
    chassi: '',
    ano_modelo: '2022',
    ano_fabricacao: '2022',
  },
];

const SOLD_MODELS = ['CHEV/ONIX 1.0 LT', 'TOYOTA/COROLLA XEI', 'HYUNDAI/HB20 1.0M', 'RENAULT/KWID ZEN'];

/** count sold vehicles, ids from firstId on; the first keeps the chassis that has no recall. */
export function sampleSoldVehicles(count: number, firstId = 9001): ServerMyVehicle[] {
  // Index 0 gives id 9001 and plate VEN1A10, index 6 gives id 9007 and plate VEN7A16. Models
  // repeat after four, and the month after nine, which keeps the single leading zero in the date
  // valid.
  return Array.from({ length: count }, (_, index) =>
    sampleMyVehicle(firstId + index, {
      placa: `VEN${index + 1}A${String(10 + index).padStart(2, '0')}`,
      marca_modelo: SOLD_MODELS[index % SOLD_MODELS.length],
      nick_name: `Vendido ${index + 1}`,
      chassi: index === 0 ? SAMPLE_RECALL_CHASSIS.neither : '',
      created: `2024-0${(index % 9) + 1}-15T09:30:00`,
    }),
  );
}

const COMPANY_VEHICLES: readonly VehicleInput[] = [
  {
    placa: 'SZA4E21',
    marca_modelo: 'TOYOTA/HILUX SRV 4X4',
    nick_name: 'Hilux da loja',
    userName: 'Carlos Eduardo Souza Lima',
    codigo_fipe: '001004-9',
  },
  { placa: 'SZA5F32', marca_modelo: 'FIAT/STRADA FREEDOM', nick_name: 'Strada de entregas', userName: '' },
];

/**
 * Builds the first state of the slot: one personal garage and one company garage.
 */
function sampleGarages(): GarageBook {
  // The counter runs on from one take call to the next, so the order of the map entries decides
  // the ids: the user's three vehicles get 7001 to 7003, the company's two 7004 and 7005. New
  // vehicles start at 9501, above these and the sold ones from 9001.
  let nextId = 7001;
  const take = (inputs: readonly VehicleInput[]) => inputs.map((input) => sampleMyVehicle(nextId++, input));
  return {
    nextId: 9501,
    byOwner: new Map([
      [
        garageOwner(SAMPLE_USER.prepaid, null),
        { actives: take(SAMPLE_ACTIVE_VEHICLES), solds: sampleSoldVehicles(7) },
      ],
      [
        garageOwner(SAMPLE_USER.companyOwner, SAMPLE_COMPANY.souzaVeiculos),
        { actives: take(COMPANY_VEHICLES), solds: [] },
      ],
    ]),
  };
}

export const garageSlot = defineSlot<GarageBook>('my-vehicles', sampleGarages);

/** The garage of an owner, made empty on first use. */
export function garageOf(state: ServerState, owner: string): Garage {
  // The empty garage is put in the book before it is returned; otherwise a vehicle pushed to it
  // would be lost with the request.
  const book = state.get(garageSlot);
  let garage = book.byOwner.get(owner);
  if (!garage) {
    garage = { actives: [], solds: [] };
    book.byOwner.set(owner, garage);
  }
  return garage;
}

/**
 * Gives the session along with its garage, since createVehicle also needs to know who is
 * registering.
 */
function sessionGarage(ctx: OperationContext): { session: Session; garage: Garage } {
  const session = requireSession(ctx);
  return { session, garage: garageOf(ctx.state, garageOwner(session.account.user.id, session.companyId)) };
}

const text = (value: JsonValue | undefined) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Only builds the failure; the caller has to throw it.
 */
const refuse = (message: string) => new ApiFailure(400, { isSucess: false, message });

function activeVehicles(ctx: OperationContext): OperationResult {
  return { data: { myVehicles: sessionGarage(ctx).garage.actives } };
}

function soldVehicles(ctx: OperationContext): OperationResult {
  const { garage } = sessionGarage(ctx);
  const body = bodyRecord(ctx.body);
  // Missing, non-numeric, zero and negative values fall back to 10 per page and page 1, because
  // NaN > 0 is false as well.
  const pageCount = Number(body.pageCount) > 0 ? Number(body.pageCount) : 10;
  const pageNum = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1;
  // Pages count from 1: page 2 with 5 per page starts at index 5 and returns the last two of seven
  // sold vehicles.
  const start = (pageNum - 1) * pageCount;
  // The count in resume is that of the whole sold list, not of the page returned.
  return {
    data: {
      myVehicles: garage.solds.slice(start, start + pageCount),
      resume: { soldVehicles: garage.solds.length },
    },
  };
}

function createVehicle(ctx: OperationContext): OperationResult {
  const { session, garage } = sessionGarage(ctx);
  const body = bodyRecord(ctx.body);
  const placa = text(body.placa);
  const iconName = text(body.icon_name);
  // The client sends the icon's name and the server stores the picture; a name outside the list
  // leaves icon undefined and the request is refused.
  const icon = SAMPLE_VEHICLE_ICONS.find((entry) => entry.name === iconName);
  if (!placa || !text(body.marca_modelo) || !text(body.nick_name) || !icon)
    throw refuse(MY_VEHICLE_INVALID_MESSAGE);
  // The id is taken only after the checks, so a refused request uses up no number.
  const book = ctx.state.get(garageSlot);
  // Optional fields are passed even when empty, which keeps the sample defaults for years and the
  // like out of a real registration. The user's first name is stored only in a company garage. The
  // creation time is cut to 19 characters, dropping milliseconds and the Z to match the samples'
  // form.
  const vehicle = sampleMyVehicle(book.nextId++, {
    placa,
    marca_modelo: text(body.marca_modelo),
    nick_name: text(body.nick_name),
    icon: icon.image,
    chassi: text(body.chassi),
    codigo_fipe: text(body.codigo_fipe),
    ano_modelo: text(body.ano_modelo),
    ano_fabricacao: text(body.ano_fabricacao),
    renavam: text(body.renavam),
    userName: session.companyId === null ? '' : session.account.user.first_name,
    created: new Date().toISOString().slice(0, 19),
  });
  garage.actives.push(vehicle);
  return { data: vehicle, message: 'Veículo cadastrado com sucesso!' };
}

/**
 * Removes a vehicle from whichever list holds it.
 */
function deleteVehicle(ctx: OperationContext): OperationResult {
  const { garage } = sessionGarage(ctx);
  const id = text(bodyRecord(ctx.body).vehicleId);
  // Compared as text, since the id may arrive as a number or as a string.
  const owned = (vehicle: ServerMyVehicle) => String(vehicle.id) === id;
  // Both lists are tested before either is changed, so an unknown id is refused and the garage
  // stays as it was.
  if (!garage.actives.some(owned) && !garage.solds.some(owned)) throw refuse(MY_VEHICLE_NOT_FOUND_MESSAGE);
  garage.actives = garage.actives.filter((vehicle) => !owned(vehicle));
  garage.solds = garage.solds.filter((vehicle) => !owned(vehicle));
  return { data: true, message: 'Veículo excluído.' };
}

/**
 * Shared by the detail and chassis operations. Only the session's own garage is searched, so an
 * encoded id from another garage gives the same refusal as one that does not exist.
 */
function vehicleByEncryptedId(ctx: OperationContext): ServerMyVehicle {
  const { garage } = sessionGarage(ctx);
  const id = text(bodyRecord(ctx.body).vehicleIdEncript);
  const vehicle = [...garage.actives, ...garage.solds].find((entry) => entry.id_encrypt === id);
  if (!vehicle) throw refuse(MY_VEHICLE_NOT_FOUND_MESSAGE);
  return vehicle;
}

/**
 * The plate is put in capitals for display only: 'gar2b34' stays stored as it was typed and is
 * shown as GAR2B34.
 */
function vehicleData(ctx: OperationContext): OperationResult {
  const vehicle = vehicleByEncryptedId(ctx);
  return {
    data: {
      infos: [
        { key: 'Apelido', value: vehicle.nick_name },
        { key: 'Marca/Modelo', value: vehicle.marca_modelo },
        { key: 'Placa', value: vehicle.placa.toUpperCase(), hasCopy: true },
        { key: 'Ano modelo', value: vehicle.ano_modelo },
        { key: 'Ano fabricação', value: vehicle.ano_fabricacao },
        { key: 'Renavam', value: vehicle.renavam },
      ],
    },
  };
}

// A vehicle registered without a chassis has no chassis rows.
function chassisData(ctx: OperationContext): OperationResult {
  const vehicle = vehicleByEncryptedId(ctx);
  if (!vehicle.chassi) return { data: { infos: [] } };
  // The maker is the part before the slash: 'FIAT/ARGO DRIVE 1.3' gives FIAT. A model without a
  // slash is shown whole.
  return {
    data: {
      infos: [
        { key: 'Chassi', value: vehicle.chassi, hasCopy: true },
        { key: 'Situação do chassi', value: 'Normal' },
        { key: 'Fabricante', value: vehicle.marca_modelo.split('/')[0] },
      ],
    },
  };
}

export const POWERED_BY_LOGO_URL = 'https://images.example.com/fornecedor-ficha-tecnica.png';

// Plates whose sheet comes without the provider's logo.
const SHEETS_WITHOUT_LOGO = new Set(['GAR2B34']);

/**
 * The session is only required, not used to narrow the search: a plate is found if the vehicles
 * slot has it, in a garage or not. Model and year come from that record; engine, power and gearbox
 * are fixed sample values.
 */
function technicalSheetByPlate(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  // Keys of the vehicles slot are in capitals, and so are the plates in SHEETS_WITHOUT_LOGO, so
  // the plate is converted once for both.
  const plate = text(bodyRecord(ctx.body).plate).toUpperCase();
  const vehicle = ctx.state.get(vehiclesSlot).get(plate);
  if (!vehicle) throw refuse('Ficha técnica não encontrada para a placa informada.');
  return {
    data: {
      infos: [
        { key: 'Marca/Modelo', value: vehicle.marcaModelo },
        { key: 'Ano', value: vehicle.ano },
        { key: 'Motor', value: '1.3 Flex' },
        { key: 'Potência', value: '109 cv' },
        { key: 'Câmbio', value: 'Manual, 5 marchas' },
      ],
      poweredByLogoUrl: SHEETS_WITHOUT_LOGO.has(plate) ? '' : POWERED_BY_LOGO_URL,
    },
  };
}

/**
 * Echoes the chassis back without looking it up, so a non-empty number always has a sheet.
 */
function technicalSheetByChassis(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const chassi = text(bodyRecord(ctx.body).chassi);
  if (!chassi) throw refuse('Informe o chassi.');
  return { data: { infos: [{ key: 'Chassi', value: chassi }], poweredByLogoUrl: POWERED_BY_LOGO_URL } };
}

/**
 * Reads the chassis from the query string, unlike its neighbours, which read the body. The match
 * is exact, and a number outside the samples gives an empty list with an empty message.
 */
function pendingRecalls(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const chassi = ctx.query.chassi ?? '';
  if (!chassi) throw refuse('Informe o chassi.');
  if (chassi === SAMPLE_RECALL_CHASSIS.withRecalls) {
    return { data: SAMPLE_PENDING_RECALLS, message: 'Encontramos recalls pendentes.' };
  }
  if (chassi === SAMPLE_RECALL_CHASSIS.messageAlone) return { data: [], message: PENDING_RECALLS_MESSAGE };
  return { data: [], message: '' };
}

// The garage's plates get basic records beside the query samples'; the last active one has no UF.
function seedBasicRecords(state: ServerState): void {
  const vehicles = state.get(vehiclesSlot);
  // A map iterates in insertion order, so this is the first record stored. With no record to copy
  // from, nothing is seeded.
  const template = vehicles.values().next().value;
  if (!template) return;
  for (const garage of state.get(garageSlot).byOwner.values()) {
    for (const vehicle of [...garage.actives, ...garage.solds]) {
      // Stored in capitals because technicalSheetByPlate looks plates up that way; 'gar2b34' would
      // otherwise never be found.
      const placa = vehicle.placa.toUpperCase();
      // A record that already exists wins over the one derived from the garage.
      if (vehicles.has(placa)) continue;
      // The template comes first and supplies the fields not named here; those below it replace
      // the template's own plate, chassis and so on.
      vehicles.set(placa, {
        ...template,
        placa,
        marcaModelo: vehicle.marca_modelo,
        ano: vehicle.ano_modelo,
        anoFabricacao: vehicle.ano_fabricacao,
        chassi: vehicle.chassi,
        renavam: vehicle.renavam,
        hasRenavam: vehicle.renavam !== '',
        uf: placa === 'GAR3C45' ? '' : 'SP',
        municipio: 'São Paulo',
      });
    }
  }
}

export const myVehicleOperations: OperationModule = {
  name: 'myVehicles',
  operations: {
    '/MyVehicles/GetMyVehiclesByUserAsync': activeVehicles,
    '/MyVehicles/GetMyVehiclesSoldByUserAsync': soldVehicles,
    '/MyVehicles/GetVehiclesIconsAsync': (ctx) => {
      // The icons are the same for everyone, yet the call still needs a session.
      requireSession(ctx);
      return { data: SAMPLE_VEHICLE_ICONS };
    },
    '/MyVehicles/CreateMyVehicleAsync': createVehicle,
    '/MyVehicles/DeleteMyVehiclesByIdAsync': deleteVehicle,
    '/MyVehicles/GetVehicleDataByVehicleIdEncAsync': vehicleData,
    '/MyVehicles/GetChassiDataByVehicleIdEncAsync': chassisData,
    '/FichaTecnica/GetTechnicalSheetByPlateAsync': technicalSheetByPlate,
    '/FichaTecnica/GetTechnicalSheetByChassiAsync': technicalSheetByChassis,
    '/Request/GetRecallAsync': pendingRecalls,
  },
  seed: seedBasicRecords,
};
