/*
 * Builds the sample vehicles and looks them up by plate. The map in vehiclesSlot is keyed by the
 * normalised plate, so a request goes through plateOf, which cleans and checks the text, and then
 * vehicleOf, which finds the record or fails. Chassis and RENAVAM are computed from the plate, so
 * the same plate has the same numbers in every run.
 */
import { ApiFailure } from '../core/apiFailure';
import { bodyRecord } from '../core/bodyFields';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationResult } from '../core/types';
import { MERCOSUL_PLATE, OLD_PLATE, SAMPLE_PLATES } from '../fixtures/plates';
import { samplePng } from '../fixtures/samplePng';
import { samplePreOwnedVehicles } from './offers';

// The sample vehicles and their basic record: the queries, the garage and the offers read them.

export const VEHICLE_NOT_FOUND_MESSAGE = 'Veículo não encontrado.';
export const INVALID_PLATE_MESSAGE = 'Placa inválida.';

export type ServerBasicVehicle = {
  placa: string;
  marcaModelo: string;
  ano: string;
  /**
   * May be empty, as for the HYUNDAI model, so readers cannot count on a year here.
   */
  anoFabricacao: string;
  cor: string;
  brand: string;
  uf: string;
  /**
   * Empty exactly when hasRenavam is false in the records built here.
   */
  renavam: string;
  municipio: string;
  chassi: string;
  hasRenavam: boolean;
  hasDocument: boolean;
};

// Each make's logo a picture of its own, Base64 of a PNG without its prefix.
const BRAND_LOGOS: Readonly<Record<string, string>> = {
  VW: samplePng([30, 64, 175], 'ring'),
  FIAT: samplePng([185, 28, 28], 'bar'),
  CHEV: samplePng([202, 138, 4], 'cross'),
  HONDA: samplePng([220, 38, 38], 'box'),
  TOYOTA: samplePng([75, 85, 99], 'dot'),
  HYUNDAI: samplePng([3, 105, 161], 'stripe'),
  FORD: samplePng([29, 78, 216], 'corner'),
};
/**
 * The make is the text before the first slash: 'FIAT/ARGO DRIVE 1.3' gives FIAT. A make without a
 * logo gets the VW one.
 */
export const brandLogoOf = (marcaModelo: string) => BRAND_LOGOS[marcaModelo.split('/')[0]] ?? BRAND_LOGOS.VW;

const VEHICLE_MODELS = [
  { marcaModelo: 'VW/GOL 1.6 MSI', ano: '2019', anoFabricacao: '2018', cor: 'Prata' },
  { marcaModelo: 'FIAT/ARGO DRIVE 1.3', ano: '2021', anoFabricacao: '2021', cor: 'Branca' },
  { marcaModelo: 'CHEV/ONIX 1.0 LT', ano: '2017', anoFabricacao: '2016', cor: 'Preta' },
  { marcaModelo: 'HONDA/CIVIC EXL CVT', ano: '2020', anoFabricacao: '2019', cor: 'Cinza' },
  { marcaModelo: 'TOYOTA/COROLLA XEI', ano: '2022', anoFabricacao: '2022', cor: 'Vermelha' },
  { marcaModelo: 'HYUNDAI/HB20 1.0M', ano: '2015', anoFabricacao: '', cor: 'Azul' },
];
/**
 * Has six rows like VEHICLE_MODELS and is read with the same index, so a model stays paired with
 * its county: index 7 takes the second row of both.
 */
const COUNTIES = [
  ['SP', 'São Paulo'],
  ['RJ', 'Rio de Janeiro'],
  ['MG', 'Belo Horizonte'],
  ['PR', 'Curitiba'],
  ['SP', 'Campinas'],
  ['RS', 'Porto Alegre'],
] as const;

/**
 * A repeatable number from 0 to 1000002. Taking the remainder at each step keeps the sum small:
 * 'A' gives 7 * 31 + 65 = 282, and 'AB' gives 282 * 31 + 66 = 8808.
 */
function checksum(text: string): number {
  let sum = 7;
  for (const character of text) sum = (sum * 31 + character.charCodeAt(0)) % 1000003;
  return sum;
}

/**
 * The first checksum fits in seven digits and the second is cut to six, so padding gives every
 * chassis the same length. The added 'c' makes the second number differ from a plain repeat.
 */
function chassisOf(plate: string): string {
  return `9BW${String(checksum(plate)).padStart(7, '0')}ZZ${String(checksum(`${plate}c`) % 1000000).padStart(6, '0')}`;
}

/**
 * A checksum of 8808 becomes 880817 and is padded to '00000880817'.
 */
function renavamOf(plate: string): string {
  return String(checksum(`${plate}r`) * 100 + 17).padStart(11, '0');
}

/**
 * The sample plates of both forms have records; the last of each lacks RENAVAM or document. The
 * vehicles of the sample pre-owned offers follow them.
 */
function sampleVehicles(): Map<string, ServerBasicVehicle> {
  const plates = [...SAMPLE_PLATES.old, ...SAMPLE_PLATES.mercosul];
  const vehicles = new Map<string, ServerBasicVehicle>(
    plates.map((plate, index) => {
      const model = VEHICLE_MODELS[index % VEHICLE_MODELS.length];
      const [uf, municipio] = COUNTIES[index % COUNTIES.length];
      // This index, and the 5 used for the document, count through both plate lists joined, so
      // adding an old plate changes which vehicles lack something.
      const hasRenavam = index !== 2;
      return [
        plate,
        {
          placa: plate,
          ...model,
          brand: brandLogoOf(model.marcaModelo),
          uf,
          renavam: hasRenavam ? renavamOf(plate) : '',
          municipio,
          chassi: chassisOf(plate),
          hasRenavam,
          hasDocument: index !== 5,
        },
      ];
    }),
  );
  for (const { plate, ...model } of samplePreOwnedVehicles()) {
    // A plate already recorded keeps its first record, with its missing RENAVAM or document.
    if (vehicles.has(plate)) continue;
    vehicles.set(plate, {
      placa: plate,
      ...model,
      brand: brandLogoOf(model.marcaModelo),
      uf: 'SP',
      renavam: renavamOf(plate),
      municipio: 'São Paulo',
      chassi: chassisOf(plate),
      hasRenavam: true,
      hasDocument: true,
    });
  }
  return vehicles;
}

export const vehiclesSlot = defineSlot<Map<string, ServerBasicVehicle>>('vehicles', sampleVehicles);

/**
 * Cleans before testing, so 'abc-1234' is checked and returned as 'ABC1234'. A value that is not
 * text is tested as empty text.
 */
export function plateOf(text: unknown): string {
  const plate = typeof text === 'string' ? text.toUpperCase().replace(/[^A-Z0-9]/g, '') : '';
  if (!OLD_PLATE.test(plate) && !MERCOSUL_PLATE.test(plate)) {
    throw new ApiFailure(400, { isSucess: false, message: INVALID_PLATE_MESSAGE });
  }
  return plate;
}

/**
 * Looks for the exact key, so the plate must already be in the form plateOf returns.
 */
export function vehicleOf(ctx: OperationContext, plate: string): ServerBasicVehicle {
  const vehicle = ctx.state.get(vehiclesSlot).get(plate);
  if (!vehicle) throw new ApiFailure(404, { isSucess: false, message: VEHICLE_NOT_FOUND_MESSAGE });
  return vehicle;
}

/**
 * A malformed plate is answered with 400 and a well-formed one without a record with 404.
 */
export function basicVehicleInfo(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const body = bodyRecord(ctx.body);
  const vehicle = vehicleOf(ctx, plateOf(body.placa));
  if (body.UFrequired === true && !vehicle.uf) {
    throw new ApiFailure(400, { isSucess: false, message: 'UF do veículo não encontrada.' });
  }
  // The copy keeps changes to the answer away from the stored record.
  return { data: { ...vehicle } };
}
