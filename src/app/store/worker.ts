import { createListenerMiddleware } from '@reduxjs/toolkit';
import type { TypedStartListening } from '@reduxjs/toolkit';
import type { WorkerTask } from './featureStates';
import type { AppDispatch, RootState } from './types';

export type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** The store's background worker: it sees each action after the reducers have applied it. */
export const workerMiddleware = createListenerMiddleware();

let started = false;

/** Starts the tasks the shell hands in; each registers its listeners once. */
export function startWorker(tasks: readonly WorkerTask[]): void {
  if (started) return;
  started = true;
  const startListening = workerMiddleware.startListening as AppStartListening;
  tasks.forEach((task) => task(startListening));
}
