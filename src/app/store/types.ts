import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { FeatureStates } from './featureStates';
import type { CoreState } from './rootReducer';

/** The whole state; the features' slices are there from the store's start. */
export type RootState = CoreState & FeatureStates & PersistPartial;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
