/*
 * Runs a purchase analysis that moves forward by being read, with no timer or background work.
 * Creating one charges the account and stores a history entry whose report is the progress record.
 * Each later read raises the read count in that record and builds the parts and the PDF from it. A
 * reprocess only notes the current count, from which the debts part measures its own wait. The
 * entry holds the same object throughout, so changes need no saving back.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import type { Session } from '../core/requireSession';
import type { JsonValue, OperationContext, OperationModule, OperationResult } from '../core/types';
import { bodyRecord } from '../core/bodyFields';
import { charge } from './paidRuns';
import { addHistory, historyOf } from './queryHistory';
import type { ServerHistoricEntry } from './queryHistory';
import { REQUEST_NOT_FOUND_MESSAGE, samplePdfBase64 } from './reportText';
import { plateOf, vehicleOf } from './vehicles';
import type { ServerBasicVehicle } from './vehicles';

/** Reads a part stays processing for, after the request and after a reprocess. */
export const ANALYSIS_PROCESSING_READS = 2;
export const ANALYSIS_PDF_PREFIX = 'data:application/pdf;base64,';
export const REPROCESS_MESSAGE = 'A análise foi enviada para reprocessamento.';

/** What an analysis request keeps between reads. */
type AnalysisProgress = { plate: string; reads: number; reprocessedAt: number | null };

/**
 * A tree node: a leaf has a value, a group has a null value and nested infos, and a field with
 * nothing to show has null in both.
 */
type Info = { key: string; value: string | null; infos: Info[] | null };

const info = (key: string, value: string | null, infos: Info[] | null = null): Info => ({
  key,
  value,
  infos,
});

function vehiclePart(vehicle: ServerBasicVehicle) {
  return {
    label: 'Dados do veículo',
    message: 'Dados conferidos na base nacional.',
    messageType: 'sucesso',
    header: { attention: 0, alert: 0, normal: 3 },
    lista: [],
    data: {
      base64Pdf: ANALYSIS_PDF_PREFIX + samplePdfBase64(`Dados do veículo ${vehicle.placa}`),
      infos: [
        info('marca_modelo', vehicle.marcaModelo),
        info('anoModelo', vehicle.ano),
        info('UF', vehicle.uf),
        info('observacao', null),
      ],
    },
  };
}

/**
 * The processing form has no data property at all, while the finished form has data set to null
 * and its results in lista.
 */
function restrictionsPart(vehicle: ServerBasicVehicle, processing: boolean) {
  if (processing) {
    return { label: 'Restrições', message: '', messageType: 'consulta_processando', header: null, lista: [] };
  }
  return {
    label: 'Restrições',
    message: 'Encontramos um registro que merece atenção.',
    messageType: 'sucesso',
    header: { attention: 1, alert: 0, normal: 1 },
    lista: [
      { label: 'Roubo e furto', message: '', messageType: 'nada_consta', base64Pdf: null, infos: null },
      {
        label: 'Leilão',
        message: '',
        messageType: 'sucesso',
        base64Pdf: samplePdfBase64(`Leilão ${vehicle.placa}`),
        infos: [
          info('dataLeilao', '10/02/2021'),
          info('condicao_geral', null),
          info('leiloeiro', null, [
            info('nome', 'Leilões Exemplo Ltda'),
            info('lote', '42', [info('patio', 'Pátio Central')]),
          ]),
        ],
      },
    ],
    data: null,
  };
}

function debtsPart(progress: AnalysisProgress) {
  // Null means never reprocessed. The test must stay against null, because a reprocess before the
  // first read stores 0, which is a real position.
  if (progress.reprocessedAt === null) {
    return {
      label: 'Débitos',
      message: 'Não foi possível consultar os débitos agora.',
      messageType: 'consulta_erro',
      header: null,
      lista: [],
      data: null,
    };
  }
  // Reprocessed after read 4, the debts are still processing at reads 5 and 6 (differences 1 and
  // 2) and give their result at read 7.
  if (progress.reads - progress.reprocessedAt <= ANALYSIS_PROCESSING_READS) {
    return { label: 'Débitos', message: '', messageType: 'consulta_processando', header: null, lista: [] };
  }
  return {
    label: 'Débitos',
    message: 'Nenhum débito encontrado.',
    messageType: 'nada_consta',
    header: null,
    lista: [],
    data: null,
  };
}

/**
 * The record at this read: the restrictions finish after two reads, the report's PDF comes a read
 * later; the debts fail until reprocessed, then process for two reads and end with nothing on record.
 */
function analysisAt(vehicle: ServerBasicVehicle, progress: AnalysisProgress) {
  // Reads 1 and 2 show the restrictions as processing; read 3 shows them finished.
  const restrictionsDone = progress.reads > ANALYSIS_PROCESSING_READS;
  const parts = [vehiclePart(vehicle), restrictionsPart(vehicle, !restrictionsDone), debtsPart(progress)];
  // The PDF is empty through read 3 and filled from read 4 on. Reprocessing the debts does not
  // take it away, since only the total of reads counts here.
  const pdf =
    progress.reads > ANALYSIS_PROCESSING_READS + 1
      ? samplePdfBase64(`Análise de compra ${vehicle.placa}`)
      : '';
  return { parts, pdf };
}

function createAnalysis(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const plate = plateOf(bodyRecord(ctx.body).plate);
  // The result is not used, but the call stands before the charge so that a plate it throws for
  // costs nothing.
  vehicleOf(ctx, plate);
  // Charged before the entry is added, so a charge that throws leaves no request in the history.
  charge(ctx, session.account, 'ANALISE_COMPRA');
  const progress: AnalysisProgress = { plate, reads: 0, reprocessedAt: null };
  // Status 0 replaces the finished status addHistory would otherwise give.
  const entry = addHistory(ctx, session, {
    key: 'ANALISE_COMPRA',
    parameter: plate,
    parameter_description: 'PLACA',
    status: 0,
    report: progress,
  });
  return { data: entry.id };
}

/**
 * Looks only among the session user's own entries of this key, so the id of another user's
 * request, or of another kind, gives a 404. Ids are compared as text because the query brings
 * "5001" where the entry holds 5001.
 */
function analysisEntry(ctx: OperationContext, session: Session, requestId: unknown): ServerHistoricEntry {
  const entry = historyOf(ctx, session).find(
    (candidate) => candidate.key === 'ANALISE_COMPRA' && String(candidate.id) === String(requestId),
  );
  if (!entry) throw new ApiFailure(404, { isSucess: false, message: REQUEST_NOT_FOUND_MESSAGE });
  return entry;
}

function analysisByRequestId(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const entry = analysisEntry(ctx, session, ctx.query.requestId);
  const progress = entry.report as AnalysisProgress;
  // Counted before the parts are built, so the first read is number 1.
  progress.reads += 1;
  const { parts, pdf } = analysisAt(vehicleOf(ctx, progress.plate), progress);
  // The status shown in the history lists follows the PDF: 0 for reads 1 to 3, then 1. It changes
  // only when the analysis is read.
  entry.status = pdf ? 1 : 0;
  return { data: parts as unknown as JsonValue, topLevel: { pdf, created: entry.created } };
}

function reprocessAnalysis(ctx: OperationContext): OperationResult {
  const session = requireSession(ctx);
  const entry = analysisEntry(ctx, session, bodyRecord(ctx.body).requestId);
  const progress = entry.report as AnalysisProgress;
  // Calling this again moves the mark, so the debts wait two more reads even if they had already
  // finished.
  progress.reprocessedAt = progress.reads;
  return { data: true, message: REPROCESS_MESSAGE };
}

export const purchaseAnalysisOperations: OperationModule = {
  name: 'purchase-analysis',
  operations: {
    '/AnaliseCompra/CreateAnaliseCompraAsync': createAnalysis,
    '/AnaliseCompra/GetAnaliseCompraByRequestIdAsync': analysisByRequestId,
    '/AnaliseCompra/ReprocessAnaliseCompraByRequestIdAsync': reprocessAnalysis,
  },
};
