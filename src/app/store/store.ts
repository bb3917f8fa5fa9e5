import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { setExpiredSessionListener, setSessionReader } from '@/app/api';
import { tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import type { FeatureStore } from './featureStates';
import { persistedReducer } from './persist';
import { rootReducer } from './rootReducer';
import { startWorker, workerMiddleware } from './worker';

export const store = configureStore({
  reducer: persistedReducer,
  devTools: false,
  // The modals slice holds callbacks and view content.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).prepend(
      workerMiddleware.middleware,
    ),
});

let persistor: Persistor | undefined;

/**
 * Starts the store with what the shell hands it: the features' slices join the core's before the
 * saved slices are read back, then the worker's tasks start. Once; later calls give the same
 * persistor.
 */
export function startStore({ slices, tasks }: FeatureStore): Persistor {
  if (persistor) return persistor;
  for (const [reducerPath, reducer] of Object.entries(slices)) rootReducer.inject({ reducerPath, reducer });
  startWorker(tasks);
  persistor = persistStore(store);
  return persistor;
}

// The HTTP clients read the session at each request, and an expired session asks for a restore.
setSessionReader(() => {
  const { token, user } = store.getState().auth;
  return { token, user };
});
setExpiredSessionListener((refusal) => {
  void store.dispatch(tryRestoreAuthThunk(refusal));
});
