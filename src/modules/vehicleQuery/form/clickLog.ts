import type { BasicVehicleInfo, VehicleQueryPayload } from '../types';

export const QUERY_FORM_CLICK_TYPE = 'CONSULTAS_AVULSAS_BOTAO_CONTINUAR';

/** The unmasked plate, the complement value as typed and the UF: the non-empty ones, joined by "|". */
export function clickParameter({ plate, complementValue, selectedValue }: VehicleQueryPayload): string {
  return [plate.replace(/[./-]/g, ''), complementValue, selectedValue].filter(Boolean).join('|');
}

/** "model colour made/model-year"; nothing without a record. */
export function clickIdentification(record?: BasicVehicleInfo): string | undefined {
  if (!record) return undefined;
  const { marcaModelo = '', cor = '', anoFabricacao = '', ano = '' } = record;
  return `${marcaModelo} ${cor} ${anoFabricacao}/${ano}`;
}
