/*
 * Reads upload jobs out of the store. The job selectors start from one memoised list of the
 * signed-in user's files and narrow it by id, offer, checklist item or status. Comparisons are
 * strict, so an offer id stored as a number is not found by its text form.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';
import type { UploadFile, UploadFileStatus } from './types';

// Every selector shows only the signed-in user's jobs: the others wait for their owner.

const STATUS_ORDER: Record<UploadFileStatus, number> = { error: 0, processing: 1, waiting: 2, success: 3 };

const selectSlice = (state: RootState) => state.uploadFiles;
const selectSignedInUserId = (state: RootState) => state.auth.user?.id;

/**
 * With nobody signed in the list is empty, so the selectors built on it find no job.
 */
const selectOwnFiles = createSelector([selectSlice, selectSignedInUserId], (slice, userId): UploadFile[] =>
  userId === undefined || userId === null ? [] : slice.files.filter((file) => file.userId === userId),
);

/**
 * A failed job still counts as unfinished, since it can be retried.
 */
const unfinished = (file: UploadFile) => file.status !== 'success';

/** Every job, failed first, then running, waiting and finished; the order added within a status. */
export const selectUploadFiles = createSelector([selectOwnFiles], (files) =>
  files
    .map((file, index) => ({ file, index }))
    .sort((a, b) => STATUS_ORDER[a.file.status] - STATUS_ORDER[b.file.status] || a.index - b.index)
    .map(({ file }) => file),
);

/**
 * The ids as the slice keeps them, with no check of the owner here.
 */
export const selectUploadFilesQueue = (state: RootState) => state.uploadFiles.queue;

export const selectUploadFilesInParallel = createSelector([selectOwnFiles], (files) =>
  files.filter((file) => file.inParallel && unfinished(file)),
);

export const selectUploadFileById = (state: RootState, id: string) =>
  selectOwnFiles(state).find((file) => file.id === id);

/**
 * Gives undefined for a finished job, where selectUploadFileById would still return it.
 */
export const selectUploadInQueueFileById = (state: RootState, id: string) =>
  selectOwnFiles(state).find((file) => file.id === id && unfinished(file));

/**
 * The second input selector passes the argument through, so the result is recomputed when the id
 * or the user's files change.
 */
export const selectUploadFilesInQueueByReferenceId = createSelector(
  [selectOwnFiles, (_state: RootState, referenceId: number | string) => referenceId],
  (files, referenceId) => files.filter((file) => file.referenceId === referenceId && unfinished(file)),
);

/**
 * The arguments after the state are the item first, then the offer; both are usually numbers, so a
 * swap would go unnoticed by the types.
 */
export const selectUploadFilesByCheckListIdAndOfferId = createSelector(
  [
    selectOwnFiles,
    (_state: RootState, checkListItemId: number) => checkListItemId,
    (_state: RootState, _checkListItemId: number, offerId: number | string) => offerId,
  ],
  (files, checkListItemId, offerId) =>
    files.filter(
      (file) =>
        file.params.checkListItemId === checkListItemId && file.referenceId === offerId && unfinished(file),
    ),
);

/** Whether the signed-in user has any job, of any status. */
export const selectHasUploadFiles = (state: RootState) => selectOwnFiles(state).length > 0;
