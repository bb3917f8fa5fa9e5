/** A product's whole price in centavos, as digits: 29.9 gives "2990", 0 gives "000". */
export function topUpAmount(price: number | undefined): string {
  return (price ?? 0).toFixed(2).replace('.', '');
}

/** The price as the coupon box takes it: a pt-BR number with two decimals (29,90). */
export function couponAmount(price: number | undefined): string {
  return (price ?? 0).toFixed(2).replace('.', ',');
}
