import type { InsuranceQuoteInsurer } from './types';

/** Four placeholder insurers while the first answer is awaited. */
export const INSURANCE_SKELETON: readonly InsuranceQuoteInsurer[] = ['1', '2', '3', '4'].map(
  (seguradora) => ({
    seguradora,
    brand: '',
    value: '',
    finished: false,
  }),
);
