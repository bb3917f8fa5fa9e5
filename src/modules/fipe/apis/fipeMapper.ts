import { UnreadableAnswerError } from '@/app/api';
import { getBase64PNG } from '@/app/utils/base64';
import type { VehicleFipe } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A FIPE record as the screens take it: the server's Base64 logo as a PNG data address (an empty
 * one gets the bare prefix). A record without its header or its years cannot be drawn.
 */
export function fipeMapper(record: unknown): VehicleFipe {
  if (!isRecord(record) || !isRecord(record.dadosVeiculo)) {
    throw new UnreadableAnswerError('FIPE record has no dadosVeiculo');
  }
  if (!Array.isArray(record.fipeYears)) throw new UnreadableAnswerError('FIPE record has no fipeYears');
  const dadosVeiculo = record.dadosVeiculo;
  return {
    ...record,
    dadosVeiculo: { ...dadosVeiculo, logomarca: getBase64PNG(String(dadosVeiculo.logomarca ?? '')) },
  } as VehicleFipe;
}
