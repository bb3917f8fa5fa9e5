import { formatToBRL, formatCurrency } from '@/app/utils/money';
import type { FipeAmount } from '../types';

/** The number a FIPE amount begins with (a point before decimals), or undefined when none. */
export function readFipeNumber(value: FipeAmount | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The record's current value: a number formatted, a ready currency text as sent. */
export function currentValueText(valorAtual: FipeAmount | null | undefined): string {
  const amount = readFipeNumber(valorAtual);
  return amount === undefined ? String(valorAtual ?? '') : formatCurrency(amount);
}

/** A row's value in reais; a text that is no number stays as sent. */
export function rowValueText(value: FipeAmount | null | undefined): string {
  const amount = readFipeNumber(value);
  return amount === undefined ? String(value ?? '') : formatToBRL(amount);
}

/** A month's variation with exactly two decimals; a text that is no number stays as sent. */
export function monthVariationText(value: FipeAmount | null | undefined): string {
  const amount = readFipeNumber(value);
  return amount === undefined ? String(value ?? '') : amount.toFixed(2);
}

export type VariationTrend = 'up' | 'down' | 'flat';

/** Read from the variation as shown: "-0.00" is flat. Not a number counts as flat. */
export function variationTrend(variation: FipeAmount | null | undefined): VariationTrend {
  const amount = readFipeNumber(variation);
  if (amount === undefined || amount === 0) return 'flat';
  return amount > 0 ? 'up' : 'down';
}
