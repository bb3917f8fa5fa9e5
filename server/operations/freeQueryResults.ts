import { defineSlot } from '../core/slots';
import type { ServerState } from '../core/state';
import type { JsonValue, OperationModule } from '../core/types';
import { brandLogoOf, vehiclesSlot } from './vehicles';

/** Made in 2004 as a 2005 model: the financing teaser counts the manufacture year. */
export const FREE_QUERY_PLATE_2004 = 'VEL2004';
/** Made in 2006 as a 2007 model, with the rows and PDF options also offered without an ad unit. */
export const FREE_QUERY_PLATE_2006 = 'NOV2006';

/** What the free-query result posts its rows and PDF options to. */
const ROWS_PATH = '/FreeConsult/GetFreeConsultVehicleDataAsync';
const PDF_PATH = '/FreeConsult/GetFreeConsultPdfAsync';

const ICON =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNg8DyGQMRxAKxDEPFpjyVJAAAAAElFTkSuQmCC';

/**
 * Options a free query's details offer after the usual four, by plate: one the app does not know,
 * and the rows and the PDF without an ad unit. Tests may set their own.
 */
export const freeQueryExtraOptionsSlot = defineSlot<Map<string, Record<string, JsonValue>[]>>(
  'free-query-extra-options',
  () =>
    new Map([
      [
        FREE_QUERY_PLATE_2006,
        [
          { label: 'Compartilhar consulta', icon: ICON, action: 'share', endpoint: ROWS_PATH },
          { label: 'Dados sem anúncio', icon: ICON, action: 'list_key_value', endpoint: ROWS_PATH },
          { label: 'PDF sem anúncio', icon: ICON, action: 'export-pdf', endpoint: PDF_PATH },
        ],
      ],
    ]),
);

function seed(state: ServerState): void {
  const vehicles = state.get(vehiclesSlot);
  const [model] = [...vehicles.values()];
  vehicles.set(FREE_QUERY_PLATE_2004, {
    ...model,
    placa: FREE_QUERY_PLATE_2004,
    marcaModelo: 'FORD/FIESTA 1.0',
    brand: brandLogoOf('FORD'),
    anoFabricacao: '2004',
    ano: '2005',
    cor: 'Verde',
  });
  vehicles.set(FREE_QUERY_PLATE_2006, {
    ...model,
    placa: FREE_QUERY_PLATE_2006,
    marcaModelo: 'FIAT/PALIO ELX 1.4',
    brand: brandLogoOf('FIAT'),
    anoFabricacao: '2006',
    ano: '2007',
    cor: 'Azul',
  });
}

/** Sample vehicles and options of the free-query result; its operations are the free query's. */
export const freeQueryResultOperations: OperationModule = { name: 'free-query-results', seed };
