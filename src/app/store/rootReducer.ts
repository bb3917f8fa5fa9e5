import { combineSlices } from '@reduxjs/toolkit';
import { authReducer } from '@/app/auth/authSlice';
import { modalsReducer } from '@/app/modals/modalsSlice';
import type { FeatureStates } from './featureStates';

const CORE_SLICES = { auth: authReducer, modals: modalsReducer };

/** The core's own slices: the session and the global pages. */
export type CoreState = { [K in keyof typeof CORE_SLICES]: ReturnType<(typeof CORE_SLICES)[K]> };

/** The core's slices; the features' are injected when the shell starts the store. */
export const rootReducer = combineSlices(CORE_SLICES).withLazyLoadedSlices<FeatureStates>();
