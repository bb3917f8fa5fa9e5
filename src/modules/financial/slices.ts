import { financialReducer } from './store';

/** The slices this feature adds to the root reducer, by state key. */
export const financialSlices = { financial: financialReducer } as const;
