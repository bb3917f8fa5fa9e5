import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { setExpiredSessionListener, setSessionReader } from '@/app/api';
import { tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import { requestCache } from '@/app/queryClient';
import { persistedReducer } from './persist';
import { setPersistFlush } from './persistFlush';
import { requestCacheOwnerChanged } from './requestCacheOwnerChanged';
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

startWorker();

export const persistor = persistStore(store);
setPersistFlush(() => persistor.flush());

// The HTTP clients read the session at each request, and an expired session asks for a restore.
setSessionReader(() => {
  const { token, user } = store.getState().auth;
  return { token, user };
});
setExpiredSessionListener((refusal) => {
  void store.dispatch(tryRestoreAuthThunk(refusal));
});

// Told once the saved slices are read back, or their read-back would bring the last owner's again.
requestCache.onOwnerChange(() => {
  if (persistor.getState().bootstrapped) {
    store.dispatch(requestCacheOwnerChanged());
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    store.dispatch(requestCacheOwnerChanged());
  });
});
