import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';
import { plainStore } from '@/app/platform/plainStore';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

type RootReducerState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';

// redux-persist's read-back time limit leaves a timer behind every store; tests run without it.
const READ_BACK_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

/** Every slice but the session and the modals (callbacks, view content) is saved under "root". */
export const persistConfig: PersistConfig<RootReducerState> = {
  key: PERSIST_KEY,
  version: 1,
  storage: plainStore,
  blacklist: ['auth', 'modals'],
  timeout: READ_BACK_TIMEOUT,
};

// The features' slices are injected as the shell starts the store, whose first action fills them.
export const persistedReducer = persistReducer(persistConfig, rootReducer) as Reducer<RootState>;
