/*
 * Serves vehicle lookups by request path, answering with reports assembled from stored vehicle
 * data and fixed sample text. Most handlers come from one factory that takes a report builder; the
 * registration document and the complete report have their own handlers because they check an
 * extra query parameter first. All of them keep one order: session, report, charge, history entry,
 * response. Since the charge comes after the report and before the history, an error while
 * building costs nothing, and a refused payment leaves no entry. Prices, vehicles and issued
 * documents are read from slots in the shared context state, while the balance is changed directly
 * on the session's account.
 */
import { ApiFailure } from '../core/apiFailure';
import type { Account } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { Operation, OperationContext, OperationResult } from '../core/types';
import { TEST_GUEST_API_TOKEN } from '../fixtures/keys';
import { OLD_PLATE } from '../fixtures/plates';
import { DEFAULT_USER_VALUES, userValuesSlot } from './accountSettings';
import type { ServerUserValues } from './accountSettings';
import { addHistory } from './queryHistory';
import {
  INSUFFICIENT_BALANCE_MESSAGE,
  INVALID_GUEST_TOKEN_MESSAGE,
  padded,
  PADDING_FILLER,
  samplePdfBase64,
} from './reportText';
import { plateOf, vehicleOf, vehiclesSlot } from './vehicles';
import type { ServerBasicVehicle } from './vehicles';

// The paid runs: each charges its price and leaves its report in the history.

type PaidKey =
  | 'AGREGADOS'
  | 'BIN_NACIONAL'
  | 'RENAVAM'
  | 'CONSULTA_COMPLETA'
  | 'HISTORICO_DE_PROPRIETARIOS'
  | 'PROPRIETARIO_ATUAL'
  | 'CRLVE_POR_PLACA'
  | 'HISTORICO_GRAVAME_PLACA'
  | 'ANALISE_COMPRA';

/**
 * The Record type makes the compiler demand a price field for every paid key, so a new key cannot
 * be added without deciding where its price comes from.
 */
const PRICE_FIELD: Record<PaidKey, keyof ServerUserValues> = {
  AGREGADOS: 'consulta_agregados_valor',
  BIN_NACIONAL: 'consulta_bin_valor',
  RENAVAM: 'consulta_renavam_valor',
  CONSULTA_COMPLETA: 'consulta_completa_valor',
  HISTORICO_DE_PROPRIETARIOS: 'consulta_historico_proprietario_valor',
  PROPRIETARIO_ATUAL: 'consulta_proprietario_valor',
  CRLVE_POR_PLACA: 'consulta_crlve_valor',
  HISTORICO_GRAVAME_PLACA: 'consulta_gravame_valor',
  ANALISE_COMPRA: 'consulta_analise_compra_valor',
};

/** A prepaid account pays from its balance; a short balance refuses the run. */
export function charge(ctx: OperationContext, account: Account, key: PaidKey): void {
  // The defaults replace the whole settings object when the user has no entry; they are not merged
  // in field by field.
  const values = ctx.state.get(userValuesSlot).get(account.user.id) ?? DEFAULT_USER_VALUES;
  // A price that does not parse as a number becomes NaN and then 0, so the run goes through
  // without lowering the balance.
  const price = Number(values[PRICE_FIELD[key]]) || 0;
  if (!account.user.is_prepaid) return;
  // A balance equal to the price is enough and ends at 0. The throw happens before the balance is
  // touched, so a refusal changes nothing.
  if (account.user.balance < price) {
    throw new ApiFailure(400, { isSucess: false, message: INSUFFICIENT_BALANCE_MESSAGE });
  }
  // Rounding to cents stops floating-point drift from piling up: 0.3 - 0.1 gives
  // 0.19999999999999998, which is stored as 0.2.
  account.user.balance = Math.round((account.user.balance - price) * 100) / 100;
}

type Row = { key: string; value: string; hasCopy?: boolean; isTyped?: boolean };

function vehicleRows(vehicle: ServerBasicVehicle): Row[] {
  return [
    { key: 'Placa', value: vehicle.placa },
    { key: 'Marca/Modelo', value: vehicle.marcaModelo },
    { key: 'Ano Modelo', value: vehicle.ano },
    { key: 'Cor', value: vehicle.cor },
  ];
}

function queryText(ctx: OperationContext, name: string): string {
  // A missing parameter reads as an empty string, so callers can compare or upper-case it without
  // checking for undefined.
  return ctx.query[name] ?? '';
}

/**
 * Returns a handler and runs nothing itself; the builder is called once per request. The key picks
 * the price and also labels the history entry.
 */
function plainRun(
  key: PaidKey,
  build: (
    ctx: OperationContext,
    plate: string,
  ) => { infos?: unknown; pdf?: string; [field: string]: unknown },
  plateParameter: 'placa' | 'parametro' = 'placa',
): (ctx: OperationContext) => OperationResult {
  return (ctx) => {
    const session = requireSession(ctx);
    const parameter = queryText(ctx, plateParameter);
    // Only handlers reading 'parametro' let the client name the kind of identifier; those reading
    // 'placa' are fixed to PLACA.
    const kind = plateParameter === 'parametro' ? queryText(ctx, 'tipoParametro').toUpperCase() : 'PLACA';
    // For a kind other than PLACA, this variable holds some other identifier, merely upper-cased,
    // and both the builder and the history receive it in that form.
    const plate = kind === 'PLACA' ? plateOf(parameter) : parameter.toUpperCase();
    // Must stay ahead of the charge: if the builder throws, the balance is still untouched.
    const report = build(ctx, plate);
    charge(ctx, session.account, key);
    addHistory(ctx, session, { key, parameter: plate, parameter_description: kind, report });
    return { data: report, message: '' };
  };
}

/**
 * The engine value is the last eight characters of the chassis number wrapped in bold markup, so
 * that row carries HTML while its neighbours are plain text.
 */
const aggregates = plainRun(
  'AGREGADOS',
  (ctx, plate) => {
    const vehicle = vehicleOf(ctx, plate);
    return {
      infos: [
        ...vehicleRows(vehicle),
        { key: 'Chassi', value: vehicle.chassi },
        { key: 'Motor', value: `<b>${vehicle.chassi.slice(-8)}</b>` },
        { key: 'Câmbio', value: '' },
        { key: 'Carroceria', value: 'Hatch' },
      ],
      pdf: samplePdfBase64(`Agregados ${plate}`),
    };
  },
  'parametro',
);

function binRows(vehicle: ServerBasicVehicle): Row[] {
  return [
    ...vehicleRows(vehicle),
    { key: 'Situação', value: 'Em circulação' },
    { key: 'Restrições', value: 'Nada consta' },
    { key: 'Chassi', value: vehicle.chassi },
  ];
}

const binByPlate = plainRun(
  'BIN_NACIONAL',
  (ctx, plate) => ({ infos: binRows(vehicleOf(ctx, plate)) }),
  'parametro',
);

// By engine or gearbox number: every vehicle that carries it, one block each.
const binList = plainRun(
  'BIN_NACIONAL',
  (ctx) => ({
    infos: [...ctx.state.get(vehiclesSlot).values()].slice(0, 2).map(binRows),
  }),
  'parametro',
);

const renavamByPlate = plainRun('RENAVAM', (ctx, plate) => {
  const vehicle = vehicleOf(ctx, plate);
  return {
    infos: [
      ...vehicleRows(vehicle),
      { key: 'Renavam', value: vehicle.renavam },
      { key: 'CHASSI', value: vehicle.chassi },
    ],
  };
});

/**
 * The order matters: the first entry is also the one reported as the current owner.
 */
const OWNERS = ['Marcos Antônio Ribeiro', 'Luciana Ferraz Pimentel', 'Auto Center Paulista Ltda'];

const ownerHistory = plainRun('HISTORICO_DE_PROPRIETARIOS', (ctx, plate) => {
  const vehicle = vehicleOf(ctx, plate);
  // Yields one block of rows per owner, each a year after the previous: a vehicle of 2018 gives
  // 2018, 2019 and 2020.
  return {
    infos: OWNERS.map((owner, index) => [
      { key: 'Proprietário', value: owner },
      { key: 'UF', value: vehicle.uf },
      { key: 'Ano de exercício', value: String(Number(vehicle.ano) + index) },
    ]),
  };
});

const currentOwner = plainRun('PROPRIETARIO_ATUAL', (ctx, plate) => {
  const vehicle = vehicleOf(ctx, plate);
  return {
    infos: [
      ...vehicleRows(vehicle),
      { key: 'Proprietário', value: OWNERS[0], isTyped: true },
      { key: 'Município', value: vehicle.municipio },
    ],
  };
});

/**
 * The index drives the whole lien: only 0 is active, and each step adds a day and goes back two
 * years, giving 01/08/2023, 02/08/2021 and 03/08/2019. The literal leading zero suits indexes up
 * to 8.
 */
function lienRows(vehicle: ServerBasicVehicle, index: number): Row[] {
  const active = index === 0;
  return [
    { key: 'Situação', value: active ? 'Ativo' : 'Baixado' },
    {
      key: 'Agente financeiro',
      value: ['Financeira Modelo S.A.', 'Banco Exemplo S.A.', 'Crédito Fácil S.A.'][index % 3],
    },
    { key: 'Data de inclusão', value: `0${index + 1}/08/${2023 - index * 2}` },
    { key: 'Contrato', value: `CT-${vehicle.placa}-${index + 1}` },
    { key: 'UF', value: vehicle.uf },
    { key: 'Chassi', value: vehicle.chassi },
  ];
}

// Old plates carry three liens, the newest first; Mercosul plates one.
const liens = plainRun('HISTORICO_GRAVAME_PLACA', (ctx, plate) => {
  const vehicle = vehicleOf(ctx, plate);
  const count = OLD_PLATE.test(plate) ? 3 : 1;
  return { infos: Array.from({ length: count }, (_, index) => lienRows(vehicle, index)) };
});

/** The document the issuer hands out for a plate, when it is not the sample (an address, say). */
export const crlveDocumentsSlot = defineSlot<Map<string, string>>('crlve-documents', () => new Map());

function crlve(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const plate = plateOf(queryText(ctx, 'placa'));
  const vehicle = vehicleOf(ctx, plate);
  const uf = queryText(ctx, 'UF');
  // The comparison is exact, so 'sp' does not match 'SP'. It runs before the charge, so a wrong
  // state costs nothing.
  if (uf !== vehicle.uf) {
    throw new ApiFailure(400, { isSucess: false, message: 'O veículo não está registrado nesta UF.' });
  }
  // A document stored in the slot under this plate takes precedence; the generated sample is used
  // only when there is no entry.
  const report = {
    pdf: ctx.state.get(crlveDocumentsSlot).get(plate) ?? samplePdfBase64(`CRLV-e ${plate} ${uf}`),
    message: 'Documento emitido em formato digital.',
  };
  charge(ctx, session.account, 'CRLVE_POR_PLACA');
  addHistory(ctx, session, {
    key: 'CRLVE_POR_PLACA',
    parameter: plate,
    parameter_description: 'PLACA',
    report,
  });
  return { data: report, message: '' };
}

/** A complete report in the newer format: titled sections of padded fields, and the padded PDF. */
export function completeReportOf(vehicle: ServerBasicVehicle) {
  const field = (label: string, value: string, status: string, help = '') => ({
    Label: padded(label),
    Value: padded(value),
    Status: padded(status),
    Help: padded(help),
  });
  // These key spellings are part of the response, so changing one changes what clients receive.
  const header = (title: string) => ({
    title,
    bagdeSucess: 'OK',
    bagdgeAlert: 'ALERTA',
    bagdgeWarning: 'ATENÇÃO',
  });
  // The request time comes from the clock at each call, shown in São Paulo time, so two reports
  // for one vehicle can differ. A vehicle without a renavam still gets that field, but empty and
  // marked ALERTA with a help text.
  return {
    RequestDateTime: new Date().toLocaleString('pt-BR', { timeZone: 'America/Sao_Paulo' }),
    Data: [
      {
        header: header('Dados do veículo'),
        fieldList: [
          field('Marca/Modelo', vehicle.marcaModelo, 'NORMAL'),
          field('Chassi', vehicle.chassi, 'NORMAL'),
          vehicle.renavam
            ? field('Renavam', vehicle.renavam, 'NORMAL')
            : field('Renavam', '', 'ALERTA', 'Renavam não informado.'),
        ],
      },
      {
        header: header('Restrições'),
        fieldList: [
          field('Roubo e furto', 'Nada consta', 'NORMAL'),
          field('Leilão', 'Registro encontrado', 'ALERTA', 'O veículo passou por leilão.'),
          field('Recall', 'Em apuração', 'CARREGANDO'),
        ],
      },
    ],
    Pdf64: PADDING_FILLER + samplePdfBase64(`Consulta completa ${vehicle.placa}`),
  };
}

function completeQuery(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  // The token is checked in addition to the session, and before any vehicle lookup or charge.
  if (queryText(ctx, 'userToken') !== TEST_GUEST_API_TOKEN) {
    throw new ApiFailure(401, { isSucess: false, message: INVALID_GUEST_TOKEN_MESSAGE });
  }
  const plate = plateOf(queryText(ctx, 'placa'));
  const report = completeReportOf(vehicleOf(ctx, plate));
  charge(ctx, session.account, 'CONSULTA_COMPLETA');
  addHistory(ctx, session, {
    key: 'CONSULTA_COMPLETA',
    parameter: plate,
    parameter_description: 'PLACA',
    report,
  });
  // Here the data is a JSON string with the report nested under Result and Consulta, unlike the
  // other runs, which return the object itself. The history entry above receives the unwrapped
  // report.
  return { data: JSON.stringify({ Result: { Consulta: report } }), message: '' };
}

/**
 * The two BIN paths share one paid key, so they cost the same and appear under the same key in the
 * history.
 */
export const paidRunOperations: Readonly<Record<string, Operation>> = {
  '/Request/GetAgregadosAsync': aggregates,
  '/Request/GetBinNacionalAsync': binByPlate,
  '/Request/GetBinNacionalListAsync': binList,
  '/Request/GetRenavamByPlateAsync': renavamByPlate,
  '/Request/GetHistoricoProprietarioAsync': ownerHistory,
  '/Request/GetProprietarioAtualAsync': currentOwner,
  '/Request/GetCrlveByPlateAsync': crlve,
  '/Request/GetHistoricoGravamePorPlacaAsync': liens,
  '/Request/GetConsultaCompletaAsync': completeQuery,
};
