import type { Reducer } from '@reduxjs/toolkit';
import type { AppStartListening } from './worker';

/**
 * The features' slices of the root state, by state key. Each feature adds its own beside its
 * slice (`declare module '@/app/store/featureStates'`); the shell hands the reducers in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureStates {}

/** The features' reducers, one for each slice they declared. */
export type FeatureSlices = { readonly [K in keyof FeatureStates]: Reducer<FeatureStates[K]> };

/** A background task: it registers its listeners once and then runs for the life of the program. */
export type WorkerTask = (startListening: AppStartListening) => void;

/** What the shell hands the store when it starts it. */
export type FeatureStore = { slices: FeatureSlices; tasks: readonly WorkerTask[] };
