/*
 * Money texts, written by hand rather than through Intl so that the device's engine cannot change
 * a character of them: "." between thousands, "," before two decimals.
 */

const NO_BREAK_SPACE = '\u00a0';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A non-negative finite amount in the pt-BR decimal format with exactly two decimals. */
function ptBrDecimal(amount: number): string {
  const fixed = amount < 1e21 ? amount.toFixed(2) : `${BigInt(Math.round(amount))}.00`;
  const [whole, cents] = fixed.split('.');
  return `${groupThousands(whole)},${cents}`;
}

/** Sign and pt-BR digits of an amount; an amount that rounds to zero carries no sign. */
function signedParts(amount: number): { sign: string; digits: string } {
  if (Number.isNaN(amount)) return { sign: '', digits: 'NaN' };
  if (!Number.isFinite(amount)) return { sign: amount < 0 ? '-' : '', digits: '∞' };
  const digits = ptBrDecimal(Math.abs(amount));
  return { sign: amount < 0 && digits !== '0,00' ? '-' : '', digits };
}

function brl(amount: number): string {
  const { sign, digits } = signedParts(amount);
  return `${sign}R$${NO_BREAK_SPACE}${digits}`;
}

/** Reais as the pt-BR currency format of BRL: "R$", a no-break space, the amount; null counts as 0. */
export function formatToBRL(value?: number | string | null): string {
  return brl(value == null ? 0 : Number(value));
}

/** The same for an amount in centavos; null counts as 0, an absent value gives "R$ NaN". */
export function formatToBRLDividedBy100(value: number | string | null | undefined): string {
  return brl((value === null ? 0 : Number(value)) / 100);
}

/** A pt-BR number text: "." between thousands, "," before the decimals ("R$ 1.234,56" gives 1234.56). */
function readPtBrNumber(text: string): number {
  const negative = /^[^\d]*-/.test(text);
  const [whole, ...decimals] = text.replace(/[^\d,]/g, '').split(',');
  const amount = Number(`${whole || '0'}.${decimals.join('') || '0'}`);
  return negative ? -amount : amount;
}

/**
 * A text with a comma is read as pt-BR; one without as a JavaScript number ("45000.5"), and,
 * when it is not one, by its digits ("R$ 100" is 100). A text without digits is 0.
 */
function readAmountText(text: string): number {
  if (text.includes(',')) return readPtBrNumber(text);
  const asNumber = Number(text);
  if (text.trim() !== '' && Number.isFinite(asNumber)) return asNumber;
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/** "R$ " (a plain blank) and the amount in the pt-BR decimal format: 1234.5 gives "R$ 1.234,50". */
export function formatCurrency(value?: number | string | null): string {
  const amount = typeof value === 'string' ? readAmountText(value) : (value ?? 0);
  const { sign, digits } = signedParts(amount);
  return `R$ ${sign}${digits}`;
}
