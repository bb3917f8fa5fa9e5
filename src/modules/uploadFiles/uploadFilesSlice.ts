/*
 * Keeps the upload jobs, their status and the queue of serial jobs. A job enters as waiting,
 * startUpload marks it processing, and finishedUpload or failedUpload closes it and takes its id
 * off the queue. retryUpload and appStarted set jobs back to waiting. The reducers do not check
 * the previous status, so the right order of calls is up to the caller, and an id without a job
 * changes no job.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { UploadFile, UploadFileError, UploadFilesState } from './types';

const initialState: UploadFilesState = { queue: [], files: [], uploadWithConnection: 'all' };

type JobId = { id: string };

/** A second unfinished job under an id in use would be told apart from the first by nothing. */
function add(state: UploadFilesState, job: UploadFile): void {
  const taken = state.files.some((file) => file.id === job.id && file.status !== 'success');
  if (taken) return;
  // A finished job of that id is only waiting for its clean-up: the new one takes its place.
  state.files = state.files.filter((file) => file.id !== job.id);
  // The status passed in is overridden: a job handed over as "error" still starts as waiting.
  state.files.push({ ...job, status: 'waiting' });
  // Parallel jobs never enter the queue; it holds ids of serial ones alone.
  if (!job.inParallel) state.queue.push(job.id);
}

const dropFromQueue = (state: UploadFilesState, id: string) => {
  state.queue = state.queue.filter((queued) => queued !== id);
};

/**
 * Returns the draft held in the state, so the reducers can change the job by assigning to it.
 */
const jobOf = (state: UploadFilesState, id: string) => state.files.find((file) => file.id === id);

const slice = createSlice({
  name: 'uploadFileSlice',
  initialState,
  reducers: {
    addUpload(state, action: PayloadAction<UploadFile>) {
      add(state, action.payload);
    },
    addUploads(state, action: PayloadAction<UploadFile[]>) {
      // Added one at a time, so a second job with the same id in one batch is refused.
      action.payload.forEach((job) => add(state, job));
    },
    startUpload(state, action: PayloadAction<JobId>) {
      const job = jobOf(state, action.payload.id);
      if (job) job.status = 'processing';
    },
    retryUpload(state, action: PayloadAction<JobId>) {
      const job = jobOf(state, action.payload.id);
      if (!job) return;
      job.status = 'waiting';
      // A serial job that is still queued keeps its place; otherwise it goes to the end. The
      // earlier error stays on the job.
      if (!job.inParallel && !state.queue.includes(job.id)) state.queue.push(job.id);
    },
    removeUpload(state, action: PayloadAction<JobId>) {
      state.files = state.files.filter((file) => file.id !== action.payload.id);
      dropFromQueue(state, action.payload.id);
    },
    finishedUpload(state, action: PayloadAction<JobId>) {
      const job = jobOf(state, action.payload.id);
      if (job) job.status = 'success';
      dropFromQueue(state, action.payload.id);
    },
    failedUpload(state, action: PayloadAction<JobId & { error: UploadFileError }>) {
      const job = jobOf(state, action.payload.id);
      if (job) {
        job.status = 'error';
        job.error = action.payload.error;
      }
      dropFromQueue(state, action.payload.id);
    },
    /** The signed-in user's unfinished jobs wait again; other users' jobs are left as they are. */
    appStarted(state, action: PayloadAction<{ userId?: number } | undefined>) {
      const userId = action.payload?.userId;
      // Without a user id this matches no file, so no job restarts and the queue below ends up
      // empty.
      const mine = (file: UploadFile) => userId !== undefined && file.userId === userId;
      for (const file of state.files) {
        if (mine(file) && file.status !== 'success') file.status = 'waiting';
      }
      // Rebuilt from the files after the statuses are reset, so ids left over from an earlier run
      // or another user drop out.
      state.queue = state.files
        .filter((file) => mine(file) && !file.inParallel && file.status !== 'success')
        .map((file) => file.id);
    },
  },
});

export const uploadFilesReducer = slice.reducer;

export const uploadFilesActions = slice.actions;
