import type { GeneratedPix, PixFlow } from '../types';
import type { PaidQueryContext } from './paidQueryContext';

/** What "PaymentPix" carries; any further parameter from "GeneratePix" (its coupon) rides along. */
export type PaymentPixParams = {
  generatedPix: GeneratedPix;
  flow?: PixFlow;
  otherParams?: PaidQueryContext;
  coupon?: string | null;
};
