/*
 * Gathers the vehicle query operations into one module and re-exports names from the files that
 * implement them. The catalogue is answered here from its slot, the basic record comes from
 * basicVehicleInfo, and the paid runs and history lists are spread in from their own maps. The
 * seed adds the remote configuration these queries use to the server state.
 */
import { requireSession } from '../core/requireSession';
import type { ServerState } from '../core/state';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { paidRunOperations } from './paidRuns';
import { catalogueSlot } from './queryCatalogue';
import { historyListOperations } from './queryHistory';
import { basicVehicleInfo } from './vehicles';

// The query's pieces live in their own files; their names stay reachable here.
export {
  brandLogoOf,
  INVALID_PLATE_MESSAGE,
  plateOf,
  VEHICLE_NOT_FOUND_MESSAGE,
  vehicleOf,
  vehiclesSlot,
} from './vehicles';
export type { ServerBasicVehicle } from './vehicles';
export { catalogueSlot, SAMPLE_CATALOGUE } from './queryCatalogue';
export type { ServerQueryProduct } from './queryCatalogue';
export {
  INSUFFICIENT_BALANCE_MESSAGE,
  INVALID_GUEST_TOKEN_MESSAGE,
  padded,
  PADDING_FILLER,
  REQUEST_NOT_FOUND_MESSAGE,
  samplePdfBase64,
} from './reportText';
export { addHistory, historyOf, historySlot } from './queryHistory';
export type { ServerHistoricEntry } from './queryHistory';
export { charge, completeReportOf, crlveDocumentsSlot } from './paidRuns';

/**
 * Returns the catalogue held in the state rather than the sample constant, so a change made to the
 * slot shows in the next answer.
 */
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

/**
 * Merges instead of assigning, so settings already in the state stay. On an equal name the value
 * from here wins, because it is spread last.
 */
function seed(state: ServerState): void {
  state.remoteConfig = { ...state.remoteConfig, ...VEHICLE_QUERY_REMOTE_CONFIG };
}

/**
 * The spread maps come after the two paths written here, so an equal path in one of them would
 * replace the handler above it.
 */
export const vehicleQueryOperations: OperationModule = {
  name: 'vehicle-queries',
  operations: {
    '/Request/GetEnableVehicularConsultationsListAsync': listCatalogue,
    '/Request/GetDetailsVehicleAsync': basicVehicleInfo,
    ...paidRunOperations,
    ...historyListOperations,
  },
  seed,
};
