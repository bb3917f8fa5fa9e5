export { store, startStore } from './store';
export { rootReducer } from './rootReducer';
export { PERSIST_KEY } from './persist';
export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState, AppDispatch } from './types';
export type { AppStartListening } from './worker';
export type { FeatureSlices, FeatureStates, FeatureStore, WorkerTask } from './featureStates';
