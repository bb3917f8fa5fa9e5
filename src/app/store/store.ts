import { configureStore } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { setExpiredSessionListener, setSessionReader } from '@/app/api';
import { tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import { requestCache } from '@/app/queryClient';
import type { FeatureStore } from './featureStates';
import { persistedReducer } from './persist';
import { setPersistFlush } from './persistFlush';
import { requestCacheOwnerChanged } from './requestCacheOwnerChanged';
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
  // Each slice is typed by its own key; the table as a whole holds a union of them.
  const inject = rootReducer.inject as (slice: { reducerPath: string; reducer: Reducer }) => unknown;
  for (const [reducerPath, reducer] of Object.entries(slices)) inject({ reducerPath, reducer });
  startWorker(tasks);
  persistor = persistStore(store);
  const started = persistor;
  setPersistFlush(() => started.flush());
  if (ownerChangedBeforeStart) tellOwnerChanged(persistor);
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

/** Tells the slices the request cache changed owner, once the saved slices are read back. */
function tellOwnerChanged(started: Persistor): void {
  if (started.getState().bootstrapped) {
    store.dispatch(requestCacheOwnerChanged());
    return;
  }
  const stop = started.subscribe(() => {
    if (!started.getState().bootstrapped) return;
    stop();
    store.dispatch(requestCacheOwnerChanged());
  });
}

// A change before the store starts is told once it has started.
let ownerChangedBeforeStart = false;

// Told once the saved slices are read back, or their read-back would bring the last owner's again.
requestCache.onOwnerChange(() => {
  if (persistor) tellOwnerChanged(persistor);
  else ownerChangedBeforeStart = true;
});
