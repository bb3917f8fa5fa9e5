/*
 * Carries each upload job from action to action: adding, retrying or restarting picks the jobs
 * that may run, starting one sends it, and the outcome is dispatched as finished or failed.
 * Parallel jobs start at once, while serial ones go one at a time from the head of the queue, each
 * outcome starting the next. State is read again after dispatches and waits, since both can change
 * it.
 */
import { newApi } from '@/app/api';
import { queryClient } from '@/app/queryClient';
import type { RootState } from '@/app/store';
import { flushPersistedState } from '@/app/store/persistFlush';
import type { AppStartListening } from '@/app/store/worker';
import { uploadFilesActions } from './uploadFilesSlice';
import type { UploadFile, UploadRun } from './types';

// The upload worker: one listener per action, each run in a task of its own. Only the signed-in
// user's jobs are started; the sending itself is loaded with the first job.

/** The jobs whose request this run is sending: a restart of the queue leaves them running. */
const sending = new Set<string>();

const run: UploadRun = { client: newApi, flush: flushPersistedState, queryClient };

const jobOf = (state: RootState, id: string) => state.uploadFiles.files.find((file) => file.id === id);

/**
 * Signed out, the user id is undefined and equals no job's numeric owner, so nothing starts.
 */
const isStartable = (state: RootState, job: UploadFile | undefined): job is UploadFile =>
  job !== undefined && job.status === 'waiting' && job.userId === state.auth.user?.id;

export function startUploadFilesWorker(startListening: AppStartListening): void {
  const { addUpload, addUploads, appStarted, failedUpload, finishedUpload, retryUpload, startUpload } =
    uploadFilesActions;

  startListening({
    actionCreator: startUpload,
    effect: async ({ payload: { id } }, api) => {
      if (sending.has(id)) return;
      const state = api.getState();
      const job = jobOf(state, id);
      if (!job || job.status !== 'processing' || job.userId !== state.auth.user?.id) return;
      // Added before the first `await`, so a second start of the same id returns early while the
      // module loads or the request runs.
      sending.add(id);
      try {
        const { sendUpload } = await import('./runUpload');
        const failure = await sendUpload(job, run);
        if (failure) api.dispatch(failedUpload({ id, error: failure }));
        else api.dispatch(finishedUpload({ id }));
      } finally {
        // Runs on a throw as well; an id left in the set could not be sent again in this run.
        sending.delete(id);
      }
    },
  });

  const startQueueHead = (api: { getState: () => RootState; dispatch: (action: unknown) => unknown }) => {
    const state = api.getState();
    const [head] = state.uploadFiles.queue;
    // A head that is already processing is not `waiting`, so calling this repeatedly does not
    // start it twice.
    if (head !== undefined && isStartable(state, jobOf(state, head))) api.dispatch(startUpload({ id: head }));
  };

  const startAdded = (
    id: string,
    api: { getState: () => RootState; dispatch: (action: unknown) => unknown },
  ) => {
    const state = api.getState();
    const job = jobOf(state, id);
    if (!isStartable(state, job)) return;
    // A serial job behind the head stays waiting until an earlier one finishes or fails.
    if (job.inParallel || state.uploadFiles.queue[0] === id) api.dispatch(startUpload({ id }));
  };

  startListening({
    actionCreator: addUpload,
    effect: ({ payload }, api) => startAdded(payload.id, api),
  });
  startListening({
    actionCreator: retryUpload,
    effect: ({ payload }, api) => startAdded(payload.id, api),
  });

  startListening({
    actionCreator: addUploads,
    effect: ({ payload }, api) => {
      const ids = new Set(payload.map((job) => job.id));
      const [head] = api.getState().uploadFiles.queue;
      // The head is started only if this batch brought it. With an empty queue and a batch of
      // parallel b and serial c, c becomes the head and starts here, and b starts in the loop.
      if (head !== undefined && ids.has(head)) startQueueHead(api);
      for (const added of payload) {
        const state = api.getState();
        const job = jobOf(state, added.id);
        if (job?.inParallel && isStartable(state, job)) api.dispatch(startUpload({ id: job.id }));
      }
    },
  });

  startListening({
    actionCreator: finishedUpload,
    effect: async ({ payload: { id } }, api) => {
      // Kept from before the clean-up, because `inParallel` is still needed after the job has been
      // removed.
      const job = jobOf(api.getState(), id);
      if (!job) return;
      try {
        const { cleanUpAfterSuccess } = await import('./runUpload');
        await cleanUpAfterSuccess(job, run);
      } catch (error) {
        // The file stays behind; the job still goes, so it is not sent again.
        console.warn('upload clean-up failed', error instanceof Error ? error.message : error);
      }
      // Checked again because the job may have changed or gone during the awaited clean-up.
      if (jobOf(api.getState(), id)?.status === 'success')
        api.dispatch(uploadFilesActions.removeUpload({ id }));
      if (!job.inParallel) startQueueHead(api);
    },
  });

  startListening({
    actionCreator: failedUpload,
    effect: ({ payload: { id } }, api) => {
      if (jobOf(api.getState(), id)?.inParallel) return;
      startQueueHead(api);
    },
  });

  startListening({
    actionCreator: appStarted,
    effect: (_action, api) => {
      startQueueHead(api);
      const state = api.getState();
      for (const job of state.uploadFiles.files) {
        // The loop walks a snapshot of the list, so each job's current status is looked up before
        // it is started.
        if (job.inParallel && isStartable(api.getState(), jobOf(api.getState(), job.id))) {
          api.dispatch(startUpload({ id: job.id }));
        }
      }
    },
  });
}

// The restart at each sign-in starts with the worker, without the rest of the module.
export { useAppStartedUploadFiles } from './useAppStartedUploadFiles';
