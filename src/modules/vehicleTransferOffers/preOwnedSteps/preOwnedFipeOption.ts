import type { VehicleFipe } from '@/modules/fipe';
import { removeMaskCurrency } from '@/app/utils/masks';

/** One FIPE model an offer can carry: its value in reais, its name and its code. */
export type PreOwnedFipeOption = { value: number; model: string; codFipe: string };

const reais = (amount: number | string) =>
  typeof amount === 'number' ? amount : Number.parseFloat(removeMaskCurrency(amount));

export function fipeMapper(fipe: VehicleFipe): PreOwnedFipeOption {
  return {
    value: reais(fipe.dadosVeiculo.valorAtual),
    model: fipe.dadosVeiculo.identification,
    codFipe: fipe.fipeYears[0]?.codigoFipe ?? '',
  };
}
