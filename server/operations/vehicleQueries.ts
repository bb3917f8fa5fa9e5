import { ApiFailure } from '../core/apiFailure';
import type { Account } from '../core/accounts';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { TEST_GUEST_API_TOKEN } from '../fixtures/keys';
import { OLD_PLATE } from '../fixtures/plates';
import { DEFAULT_USER_VALUES, userValuesSlot } from './accountSettings';
import type { ServerUserValues } from './accountSettings';
import { bodyRecord } from '../core/bodyFields';
import { basicVehicleInfo, plateOf, vehicleOf, vehiclesSlot } from './vehicles';
import type { ServerBasicVehicle } from './vehicles';

// The sample vehicles and their basic record live in ./vehicles; their names stay reachable here.
export {
  brandLogoOf,
  INVALID_PLATE_MESSAGE,
  plateOf,
  VEHICLE_NOT_FOUND_MESSAGE,
  vehicleOf,
  vehiclesSlot,
} from './vehicles';
export type { ServerBasicVehicle } from './vehicles';

/** One product of the catalogue as the server lists it; its price is the server's own. */
export type ServerQueryProduct = {
  id: number;
  name: string;
  iconName: string;
  key: string;
  title: string;
  attempts: number;
  description: string;
  enabled: boolean;
  pJrequired: boolean;
  price: number;
  userTermRequired: boolean;
  vehicularConsultations_ProvidersDTO: { id: number; name: string } | null;
};

const PROVIDER = { id: 3, name: 'Base Nacional' };

function product(
  id: number,
  key: string,
  title: string,
  description: string,
  extra: Partial<ServerQueryProduct> = {},
): ServerQueryProduct {
  return {
    id,
    name: key.toLowerCase(),
    iconName: 'search',
    key,
    title,
    attempts: 1,
    description,
    enabled: true,
    pJrequired: false,
    price: 99,
    userTermRequired: false,
    vehicularConsultations_ProvidersDTO: PROVIDER,
    ...extra,
  };
}

// Every kind the app sells, the proprietor's switched off, plus one the app does not list and
// one it does not know.
export const SAMPLE_CATALOGUE: readonly ServerQueryProduct[] = [
  product(11, 'CONSULTA_COMPLETA', 'Consulta Completa', 'Todos os dados do veículo em um só relatório.'),
  product(12, 'AGREGADOS', 'Agregados', 'Dados de fabricação: chassi, motor, câmbio e carroceria.'),
  product(13, 'BIN_NACIONAL', 'BIN Nacional', 'Cadastro na base nacional: restrições, situação e dados.'),
  product(14, 'RENAVAM', 'Renavam', 'O número do Renavam e o chassi do veículo pela placa.'),
  product(15, 'HISTORICO_DE_PROPRIETARIOS', 'Histórico de Proprietários', 'Os donos anteriores do veículo.'),
  product(16, 'PROPRIETARIO_ATUAL', 'Proprietário Atual', 'Quem é o dono atual do veículo.', {
    userTermRequired: true,
  }),
  product(17, 'CRLVE_POR_PLACA', 'CRLV-e', 'O documento do veículo em PDF, pela placa e UF.'),
  product(18, 'HISTORICO_GRAVAME_PLACA', 'Histórico de Gravame', 'Financiamentos e alienações do veículo.'),
  product(19, 'ANALISE_COMPRA', 'Análise de Compra', 'Uma análise do veículo antes de fechar negócio.'),
  product(20, 'DEBITOS', 'Débitos', 'Os débitos do veículo.'),
  product(21, 'LAUDO_CAUTELAR', 'Laudo Cautelar', 'Vistoria presencial do veículo.'),
  product(22, 'AGREGADOS', 'Agregados (antigo)', 'Versão anterior da consulta de agregados.', {
    enabled: false,
  }),
];

/** The list the catalogue operation answers; tests may replace it. */
export const catalogueSlot = defineSlot<ServerQueryProduct[]>('query-catalogue', () =>
  SAMPLE_CATALOGUE.map((entry) => ({ ...entry })),
);

function listCatalogue(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  return { data: ctx.state.get(catalogueSlot) };
}

/** A small checklist, a banner and the complete query's client time-out. */
export const VEHICLE_QUERY_REMOTE_CONFIG = {
  queryChecklists: JSON.stringify({
    CONSULTA_COMPLETA: [
      { title: 'Dados cadastrais do veículo' },
      { title: 'Restrições e bloqueios', badge: 'Novo' },
      { title: 'Histórico de leilão' },
      { title: 'Recall do fabricante' },
      { title: 'Débitos e multas' },
    ],
  }),
  // A plain blue strip, so that the banner needs no outside address.
  bannerCompleteQuery:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAECAIAAAAI1ii7AAAAEElEQVR4nGNg8DxGGhp8GgDAO0PB1haEmQAAAABJRU5ErkJggg==',
  vehicleQueryRequestTimeouts: JSON.stringify({ completeQuery: 10000 }),
} as const;

function seed(state: ServerState): void {
  state.remoteConfig = { ...state.remoteConfig, ...VEHICLE_QUERY_REMOTE_CONFIG };
}

export const INSUFFICIENT_BALANCE_MESSAGE = 'Saldo insuficiente.';
export const INVALID_GUEST_TOKEN_MESSAGE = 'Token de acesso inválido.';
export const REQUEST_NOT_FOUND_MESSAGE = 'Solicitação não encontrada.';

/** The fixed lead-in of a padded report text; the app drops it unread. */
export const PADDING_FILLER = 'Vx9QpL2mZr7Kt4Wb8Nc1Hd6Jf3Gs5Ya0Ue2Io4Pq7Rk9Tm1Bn3w';

/** A report field as the server writes it: the filler, then Base64 of the UTF-8 text. */
export function padded(text: string): string {
  return PADDING_FILLER + Buffer.from(text, 'utf8').toString('base64');
}

/** A one-page PDF naming the report, as Base64. */
export function samplePdfBase64(title: string): string {
  const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    // WinAnsi: the titles' accented letters are written as latin1 bytes.
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}

// ---- History ----------------------------------------------------------------------------------

export type ServerHistoricEntry = {
  id: number;
  id_encrypt: string;
  key: string;
  status: number;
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

type HistoryBook = { nextId: number; entries: ServerHistoricEntry[] };

export const historySlot = defineSlot<HistoryBook>('query-history', () => ({ nextId: 5001, entries: [] }));

export function addHistory(
  ctx: OperationContext,
  session: Session,
  entry: Pick<ServerHistoricEntry, 'key' | 'parameter' | 'parameter_description' | 'report'> & {
    status?: number;
  },
): ServerHistoricEntry {
  const book = ctx.state.get(historySlot);
  const id = book.nextId++;
  const vehicle = ctx.state.get(vehiclesSlot).get(entry.parameter);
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
  book.entries.unshift(stored);
  return stored;
}

function publicEntry({ userId: _user, report: _report, ...entry }: ServerHistoricEntry) {
  return entry;
}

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

function requestHistoryByFilters(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const body = bodyRecord(ctx.body);
  const consultation = body.idVehicleConsultation;
  const product = SAMPLE_CATALOGUE.find((entry) => String(entry.id) === String(consultation));
  const minDate = typeof body.minDateCreate === 'string' ? body.minDateCreate : '';
  const maxDate = typeof body.maxDateCreate === 'string' ? body.maxDateCreate : '';
  const parameter = typeof body.parameter === 'string' ? body.parameter.toUpperCase() : '';
  const status = body.status;
  const found = historyOf(ctx, session).filter((entry) => {
    const day = entry.created.slice(0, 10);
    if (consultation !== '' && consultation !== undefined && entry.key !== product?.key) return false;
    if (minDate && day < minDate) return false;
    if (maxDate && day > maxDate) return false;
    if (parameter && !entry.parameter.includes(parameter)) return false;
    if (status !== '' && status !== undefined && status !== null && String(entry.status) !== String(status)) {
      return false;
    }
    return true;
  });
  // No match answers no list at all.
  return { data: found.length > 0 ? found.map(publicEntry) : null };
}

// ---- Paid runs --------------------------------------------------------------------------------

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
  const values = ctx.state.get(userValuesSlot).get(account.user.id) ?? DEFAULT_USER_VALUES;
  const price = Number(values[PRICE_FIELD[key]]) || 0;
  if (!account.user.is_prepaid) return;
  if (account.user.balance < price) {
    throw new ApiFailure(400, { isSucess: false, message: INSUFFICIENT_BALANCE_MESSAGE });
  }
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
  return ctx.query[name] ?? '';
}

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
    const kind = plateParameter === 'parametro' ? queryText(ctx, 'tipoParametro').toUpperCase() : 'PLACA';
    const plate = kind === 'PLACA' ? plateOf(parameter) : parameter.toUpperCase();
    const report = build(ctx, plate);
    charge(ctx, session.account, key);
    addHistory(ctx, session, { key, parameter: plate, parameter_description: kind, report });
    return { data: report, message: '' };
  };
}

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

const OWNERS = ['Marcos Antônio Ribeiro', 'Luciana Ferraz Pimentel', 'Auto Center Paulista Ltda'];

const ownerHistory = plainRun('HISTORICO_DE_PROPRIETARIOS', (ctx, plate) => {
  const vehicle = vehicleOf(ctx, plate);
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
  if (uf !== vehicle.uf) {
    throw new ApiFailure(400, { isSucess: false, message: 'O veículo não está registrado nesta UF.' });
  }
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
  const header = (title: string) => ({
    title,
    bagdeSucess: 'OK',
    bagdgeAlert: 'ALERTA',
    bagdgeWarning: 'ATENÇÃO',
  });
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
  return { data: JSON.stringify({ Result: { Consulta: report } }), message: '' };
}

export const vehicleQueryOperations: OperationModule = {
  name: 'vehicle-queries',
  operations: {
    '/Request/GetEnableVehicularConsultationsListAsync': listCatalogue,
    '/Request/GetDetailsVehicleAsync': basicVehicleInfo,
    '/Request/GetAgregadosAsync': aggregates,
    '/Request/GetBinNacionalAsync': binByPlate,
    '/Request/GetBinNacionalListAsync': binList,
    '/Request/GetRenavamByPlateAsync': renavamByPlate,
    '/Request/GetHistoricoProprietarioAsync': ownerHistory,
    '/Request/GetProprietarioAtualAsync': currentOwner,
    '/Request/GetCrlveByPlateAsync': crlve,
    '/Request/GetHistoricoGravamePorPlacaAsync': liens,
    '/Request/GetConsultaCompletaAsync': completeQuery,
    '/Request/GetLastRequestsByUserAsync': lastRequests,
    '/Request/GetLastRequestsByConsultAsync': lastRequestsByConsult,
    '/Request/GetRequestHistoryByUserAsync': requestHistoryByFilters,
  },
  seed,
};
