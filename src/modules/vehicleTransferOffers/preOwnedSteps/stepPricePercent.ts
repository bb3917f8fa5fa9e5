import { maskCurrency, maskPercentage, onlyNumbers } from '@/app/utils/masks';

/** The price as a whole percentage of the FIPE value, rounded down; "0" when it reads as none. */
export function percentFromPrice(price: string, fipeValue: number): string {
  const centavos = Number(onlyNumbers(price));
  const percent = Math.floor((centavos * 100) / fipeValue / 100);
  return Number.isNaN(percent) ? '0' : maskPercentage(String(percent));
}

/** The masked price a typed percentage of the FIPE value gives. */
export function priceFromPercent(percentDigits: string, fipeValue: number): string {
  return maskCurrency(((Number(percentDigits) * fipeValue) / 100).toFixed(2));
}
