/*
 * Runs the upload reducer over a table of cases, each with a state before, one action and the full
 * state expected after. Comparing the whole slice also shows that other jobs and the queue stay
 * untouched. The helpers build parallel jobs, serial jobs and slices, so a row spells out just
 * what matters to it.
 */
import { UPLOAD_FILE_ERROR_NOT_FOUND_FILE } from './constants';
import type { UploadFile, UploadFilesState } from './types';
import { uploadFilesActions as actions, uploadFilesReducer } from './uploadFilesSlice';

/**
 * A parallel job of user 2 by default. extra is spread last, so a row can change the owner, the
 * uri or the error.
 */
function job(id: string, status: UploadFile['status'], extra: Partial<UploadFile> = {}): UploadFile {
  return {
    id,
    referenceId: 1000,
    deletable: false,
    endpoint: '/Seminovos/UploadOfertaImageAsync',
    name: `Seminovos (1000) - ${id}.png`,
    type: 'png',
    uri: `file:///docs/${id}.png`,
    status,
    inParallel: true,
    params: {
      seminovoOfertaId: 1000,
      checkListItemId: 50,
      file: { name: `${id}.png`, type: 'image/png', uri: `file:///docs/${id}.png` },
    },
    userId: 2,
    ...extra,
  };
}

/**
 * A serial job, the kind whose id must also appear in the queue while it waits.
 */
const serial = (id: string, status: UploadFile['status'], extra: Partial<UploadFile> = {}) =>
  job(id, status, { inParallel: false, ...extra });

/**
 * The queue defaults to empty, so a row that names none also asserts that no id was queued.
 */
const slice = (files: UploadFile[], queue: string[] = []): UploadFilesState => ({
  queue,
  files,
  uploadWithConnection: 'all',
});

/**
 * The const assertion keeps the flag typed as the literal true, not as a boolean, so that the
 * object fits the error type.
 */
const failure = { isSerializedApiError: true as const, isSucess: false, status: 500, message: 'Falhou' };

// A finished job is replaced by removal and appending, not in place: with "a" finished and "b"
// waiting, adding "a" again gives the order "b", "a". If "a" is still processing, the new job is
// dropped and its uri never reaches the state.
describe('the upload slice', () => {
  // In the appStarted row user 2 signs in. The serial jobs "a" (failed) and "d" (processing) wait
  // again and form the new queue ["a", "d"]; the old queue ["d", "f"] is discarded. "b" waits
  // again too but is parallel, so it is not queued, and "c" stays finished. "e" and "f" belong to
  // user 9 and keep their status, though "f" leaves the queue.
  it.each<[string, UploadFilesState, Parameters<typeof uploadFilesReducer>[1], UploadFilesState]>([
    ['starts empty', undefined as unknown as UploadFilesState, { type: '@@init' }, slice([])],
    [
      'addUpload queues a job as waiting',
      slice([]),
      actions.addUpload(job('a', 'error')),
      slice([job('a', 'waiting')]),
    ],
    [
      'addUpload puts a serial job in the queue',
      slice([]),
      actions.addUpload(serial('a', 'waiting')),
      slice([serial('a', 'waiting')], ['a']),
    ],
    [
      'addUpload refuses an id an unfinished job holds',
      slice([job('a', 'processing')]),
      actions.addUpload(job('a', 'waiting', { uri: 'file:///other.png' })),
      slice([job('a', 'processing')]),
    ],
    [
      'addUpload replaces a finished job of that id',
      slice([job('a', 'success'), job('b', 'waiting')]),
      actions.addUpload(job('a', 'waiting', { uri: 'file:///new.png' })),
      slice([job('b', 'waiting'), job('a', 'waiting', { uri: 'file:///new.png' })]),
    ],
    [
      'addUploads appends in order, serial ids to the queue',
      slice([serial('x', 'waiting')], ['x']),
      actions.addUploads([job('a', 'waiting'), serial('b', 'error'), serial('c', 'waiting')]),
      slice(
        [serial('x', 'waiting'), job('a', 'waiting'), serial('b', 'waiting'), serial('c', 'waiting')],
        ['x', 'b', 'c'],
      ),
    ],
    [
      'startUpload runs whatever the status',
      slice([job('a', 'error')]),
      actions.startUpload({ id: 'a' }),
      slice([job('a', 'processing')]),
    ],
    [
      'retryUpload waits again, keeping the error; a serial job is queued',
      slice([serial('a', 'error', { error: failure })]),
      actions.retryUpload({ id: 'a' }),
      slice([serial('a', 'waiting', { error: failure })], ['a']),
    ],
    [
      'retryUpload of no job changes nothing',
      slice([job('a', 'error')]),
      actions.retryUpload({ id: 'z' }),
      slice([job('a', 'error')]),
    ],
    [
      'removeUpload drops the job and its id',
      slice([serial('a', 'waiting'), job('b', 'waiting')], ['a']),
      actions.removeUpload({ id: 'a' }),
      slice([job('b', 'waiting')]),
    ],
    [
      'finishedUpload marks success and leaves the queue',
      slice([serial('a', 'processing'), serial('b', 'waiting')], ['a', 'b']),
      actions.finishedUpload({ id: 'a' }),
      slice([serial('a', 'success'), serial('b', 'waiting')], ['b']),
    ],
    [
      'failedUpload stores the failure and leaves the queue',
      slice([serial('a', 'processing')], ['a']),
      actions.failedUpload({ id: 'a', error: UPLOAD_FILE_ERROR_NOT_FOUND_FILE }),
      slice([serial('a', 'error', { error: UPLOAD_FILE_ERROR_NOT_FOUND_FILE })]),
    ],
    [
      'finishedUpload of no job changes nothing',
      slice([job('a', 'waiting')]),
      actions.finishedUpload({ id: 'z' }),
      slice([job('a', 'waiting')]),
    ],
    [
      'appStarted: the user’s unfinished jobs wait again, the queue rebuilt in file order',
      slice(
        [
          serial('a', 'error'),
          job('b', 'processing'),
          serial('c', 'success'),
          serial('d', 'processing'),
          job('e', 'waiting', { userId: 9 }),
          serial('f', 'error', { userId: 9 }),
        ],
        ['d', 'f'],
      ),
      actions.appStarted({ userId: 2 }),
      slice(
        [
          serial('a', 'waiting'),
          job('b', 'waiting'),
          serial('c', 'success'),
          serial('d', 'waiting'),
          job('e', 'waiting', { userId: 9 }),
          serial('f', 'error', { userId: 9 }),
        ],
        ['a', 'd'],
      ),
    ],
    [
      'appStarted with nobody signed in restarts nothing',
      slice([job('a', 'error')]),
      actions.appStarted(undefined),
      slice([job('a', 'error')]),
    ],
  ])('%s', (_label, before, action, after) => {
    // The reducer is called directly, without a store or a worker. The first row passes undefined
    // as the state, which makes the reducer fall back to its initial state.
    expect(uploadFilesReducer(before, action)).toEqual(after);
  });
});
