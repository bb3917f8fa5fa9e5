import { createListenerMiddleware } from '@reduxjs/toolkit';
import type { TypedStartListening } from '@reduxjs/toolkit';
import { WORKER_TASKS } from '@/composition/workerTasks';
import type { AppDispatch, RootState } from './types';

export type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** The store's background worker: it sees each action after the reducers have applied it. */
export const workerMiddleware = createListenerMiddleware();

let started = false;

export function startWorker(): void {
  if (started) return;
  started = true;
  const startListening = workerMiddleware.startListening as AppStartListening;
  WORKER_TASKS.forEach((task) => task(startListening));
}
