/*
 * Checks how upload jobs are built from file paths and checklist answers, and how the selectors
 * pick and order them. The builder tests compare whole jobs, including the order of the params.
 * The selector tests reuse the photo builder to make jobs, put them in a minimal state and compare
 * the resulting ids.
 */
import type { RootState } from '@/app/store';
import {
  getPreOwnedImagesUpload,
  getPreOwnedImageUpload,
  getPreOwnedVideosUpload,
  getUploadFileInfo,
} from './builders';
import {
  selectUploadFiles,
  selectUploadFilesByCheckListIdAndOfferId,
  selectUploadFilesInQueueByReferenceId,
} from './selectors';
import type { UploadFile } from './types';

describe('the job builders', () => {
  // The last dot decides the type: "a.b.jpg" gives "jpg". Only the type is put in small letters,
  // so "FOTO.PNG" keeps its name, and a name without a dot has no type.
  it.each([
    ['file:///docs/a.b.jpg', 'a.b.jpg', 'jpg'],
    ['file:///docs/FOTO.PNG', 'FOTO.PNG', 'png'],
    ['file:///docs/semponto', 'semponto', undefined],
    ['video.mp4', 'video.mp4', 'mp4'],
  ])('%s is named %s of type %s', (path, name, type) => {
    expect(getUploadFileInfo(path)).toEqual(type === undefined ? { name } : { name, type });
  });

  it('a photo job of an offer, keyed by the id given, else the replaced file, else a new UUID', () => {
    // No sixth argument is passed, so the id falls back to the replaced file, "antiga.png".
    const job = getPreOwnedImageUpload(2, 321, 'file:///docs/photo.png', 50, 'antiga.png');
    expect(job).toEqual({
      id: 'antiga.png',
      referenceId: 321,
      deletable: false,
      endpoint: '/Seminovos/UploadOfertaImageAsync',
      name: 'Seminovos (321) - photo.png',
      type: 'png',
      uri: 'file:///docs/photo.png',
      status: 'waiting',
      inParallel: true,
      params: {
        seminovoOfertaId: 321,
        checkListItemId: 50,
        updateFrom: 'antiga.png',
        file: { name: 'photo.png', type: 'image/png', uri: 'file:///docs/photo.png' },
      },
      userId: 2,
    });
    // toEqual ignores key order, but the upload writes its form fields in this order, so the order
    // is checked on its own.
    expect(Object.keys(job.params)).toEqual(['seminovoOfertaId', 'checkListItemId', 'updateFrom', 'file']);
    expect(getPreOwnedImageUpload(2, 321, 'file:///p.png', 50, 'antiga.png', 'file:///p.png').id).toBe(
      'file:///p.png',
    );
    // With neither an id nor a replaced file, a UUID of 36 characters is generated.
    expect(getPreOwnedImageUpload(2, 321, 'file:///p.png', 50).id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('jobs from the answers: photos and videos in order, each with its item', () => {
    // The second answer has null photos and the first two have no videosUris at all; both cases
    // must count as an empty list. The map fills in the remaining fields as null.
    const answers = [
      { checklist_item_id: 50, photoUris: ['file:///a.png', 'file:///b.jpg'] },
      { checklist_item_id: 10, photoUris: null },
      { checklist_item_id: 60, photoUris: null, videosUris: ['file:///v.mp4'] },
    ].map((answer) => ({
      checklist_item_answer_id: null,
      checklist_item_answer_text: null,
      checklist_lists_id: null,
      selected_list_id: null,
      selected_list_text: null,
      text_response: null,
      ...answer,
    }));
    const photos = getPreOwnedImagesUpload(2, 7, answers);
    expect(photos.map((job) => [job.uri, job.params.checkListItemId, job.params.updateFrom])).toEqual([
      ['file:///a.png', 50, undefined],
      ['file:///b.jpg', 50, undefined],
    ]);
    // The two photos share an item and replace nothing, so their ids must still differ.
    expect(new Set(photos.map((job) => job.id)).size).toBe(2);
    const videos = getPreOwnedVideosUpload(2, 7, answers);
    expect(videos.map((job) => [job.endpoint, job.params.file.type])).toEqual([
      ['/Seminovos/UploadOfertaVideoAsync', 'video/mp4'],
    ]);
  });
});

/**
 * The id goes in as the builder's last argument, and extra is spread last so that it can override
 * any field, even status.
 */
const job = (id: string, status: UploadFile['status'], userId = 2, extra: Partial<UploadFile> = {}) => ({
  ...getPreOwnedImageUpload(userId, 1000, `file:///${id}.png`, 50, undefined, id),
  status,
  ...extra,
});

/**
 * Holds just the two slices the selectors read, hence the cast through unknown.
 */
const stateWith = (files: UploadFile[], userId: number | null = 2) =>
  ({
    uploadFiles: { queue: [], files, uploadWithConnection: 'all' },
    auth: { user: userId === null ? null : { id: userId } },
  }) as unknown as RootState;

describe('the selectors', () => {
  it('list the signed-in user’s jobs, failed first, the order added within a status', () => {
    // Job "o" belongs to user 9 and drops out for user 2. The rest sort by status, and "w1" stays
    // ahead of "w2" because it was added first.
    const state = stateWith([
      job('w1', 'waiting'),
      job('s', 'success'),
      job('o', 'error', 9),
      job('p', 'processing'),
      job('w2', 'waiting'),
      job('e', 'error'),
    ]);
    expect(selectUploadFiles(state).map((file) => file.id)).toEqual(['e', 'p', 'w1', 'w2', 's']);
    expect(selectUploadFiles(stateWith(state.uploadFiles.files, null))).toEqual([]);
    expect(selectUploadFiles(stateWith(state.uploadFiles.files, 9)).map((file) => file.id)).toEqual(['o']);
  });

  it('the jobs of an offer and of an item, unfinished, ids compared with their type', () => {
    // "b" is finished and "c" holds the text "1000", which does not equal the number 1000. "d"
    // belongs to item 51, so it counts for the offer but not for item 50.
    const state = stateWith([
      job('a', 'waiting'),
      job('b', 'success'),
      job('c', 'error', 2, { referenceId: '1000' }),
      job('d', 'processing', 2, { params: { ...job('d', 'waiting').params, checkListItemId: 51 } }),
    ]);
    expect(selectUploadFilesInQueueByReferenceId(state, 1000).map((file) => file.id)).toEqual(['a', 'd']);
    expect(selectUploadFilesByCheckListIdAndOfferId(state, 50, 1000).map((file) => file.id)).toEqual(['a']);
  });
});
