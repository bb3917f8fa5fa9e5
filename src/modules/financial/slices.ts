import { financialReducer } from './store';
import type { FinancialState } from './store';

/** The slices this feature adds to the root reducer, by state key. */
export const financialSlices = { financial: financialReducer } as const;

declare module '@/app/store/featureStates' {
  interface FeatureStates {
    financial: FinancialState;
  }
}
