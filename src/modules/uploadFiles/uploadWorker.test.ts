/*
 * Runs the upload worker end to end: each test starts a fresh application, signs a person in
 * against the local server, dispatches upload actions and waits for the jobs to settle. Results
 * are read from the job list in the store, from what the server received, and from the documents
 * left on the mocked device. Order matters: jobs left by an earlier run are written before the
 * application starts, and sign-in comes before the uploads, because the worker starts only the
 * signed-in user's jobs. Started applications are collected in one list, which the clean-up after
 * each test empties.
 */
import { documentExists, writeDocument } from '../../../jest/mocks/files';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { marketSlot } from '../../../server/operations/offers';
import { arrivalsOf } from '../../../server/operations/uploads';
import { useLocalServer } from '../../../server/testing';
import { localFiles } from '@/app/platform/files';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { startAppAnew } from '@/app/testing/appModules';
import type { AppModules } from '@/app/testing/appModules';
import { resetDevice } from '@/app/testing/deviceState';
import { getPreOwnedImagesUpload, getPreOwnedImageUpload, getPreOwnedVideosUpload } from './builders';
import { UPLOAD_FILE_ERROR_NOT_FOUND_FILE } from './constants';
import type { UploadFile } from './types';
import { uploadFilesActions } from './uploadFilesSlice';
import { rehydrated, signInRun, storedUploads, until, writeStoredUploads } from './testing/uploadRuns';

const server = useLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;
const OFFER = 1000; // of Souza Veículos, Carlos's company

const runs: AppModules[] = [];
/**
 * The app is recorded before the wait for rehydration, so the clean-up reaches it even if that
 * wait fails.
 */
async function start(): Promise<AppModules> {
  const app = startAppAnew();
  runs.push(app);
  await rehydrated(app);
  return app;
}

beforeEach(resetDevice);
afterEach(async () => {
  // `splice(0)` empties the list while handing back its apps, so the next test begins with none.
  // The flush lets pending state writes finish here instead of after the next test's device reset.
  for (const app of runs.splice(0)) {
    await app.persistor.flush();
    app.queryClientPersistence.stop();
    app.queryClient.clear();
  }
});
// The client imported at the top of the file is not in `runs`, so it is stopped and emptied
// separately, once.
afterAll(() => {
  queryClientPersistence.stop();
  queryClient.clear();
});

let counter = 0;
/**
 * The default content is evaluated before the body, so `counter` has already grown when the name
 * is built: the first call gives `arquivo-1.png` holding `conteúdo 1 …`. Contents must differ
 * between documents, because `arrivalsOf` counts uploads by content.
 */
function document(extension: string, content = `conteúdo ${(counter += 1)} ${Math.random()}`) {
  return { uri: writeDocument(`arquivo-${counter}.${extension}`, content), content };
}

const files = (app: AppModules) => app.store.getState().uploadFiles.files;
/**
 * Matches on part of the path, which keeps sign-in and other traffic out of the counts below.
 */
const uploads = () =>
  server()
    .requests()
    .filter((request) => request.path.includes('UploadOferta'));

/**
 * `extra` is spread last so that its photos replace the null above; an answer without videos
 * simply lacks that key.
 */
const answer = (checklist_item_id: number, extra: { photoUris?: string[]; videosUris?: string[] }) => ({
  checklist_item_id,
  checklist_item_answer_id: null,
  checklist_item_answer_text: null,
  checklist_lists_id: null,
  selected_list_id: null,
  selected_list_text: null,
  text_response: null,
  photoUris: null,
  ...extra,
});

describe('the upload worker', () => {
  it('sends photo and video batches side by side, then refreshes the offer, deletes each file and drops the job', async () => {
    const app = await start();
    await signInRun(app, carlos.cpf);
    const photos = [document('png'), document('jpg'), document('png')];
    const video = document('mp4');
    // Both builders receive all three answers and each takes only its own medium: three photos
    // over items 50 and 51, plus one video, make the four jobs expected below.
    const answers = [
      answer(50, { photoUris: [photos[0].uri] }),
      answer(51, { photoUris: [photos[1].uri, photos[2].uri] }),
      answer(60, { videosUris: [video.uri] }),
    ];
    const keys = [
      ['fetch-photos-step', OFFER],
      ['fetch-videos-step', OFFER],
      ['vehicle-transfer-offer-by-id', OFFER, 2],
    ];
    // Invalidation can only mark a query that is in the cache, so each key needs some data before
    // the uploads run.
    for (const key of keys) app.queryClient.setQueryData(key, 'lido');

    app.store.dispatch(
      uploadFilesActions.addUploads(getPreOwnedImagesUpload(SAMPLE_USER.companyOwner, OFFER, answers)),
    );
    app.store.dispatch(
      uploadFilesActions.addUploads(getPreOwnedVideosUpload(SAMPLE_USER.companyOwner, OFFER, answers)),
    );
    // There is no wait before this check: parallel jobs are started within the dispatch itself,
    // and they do not enter the queue.
    expect(files(app).map((file) => file.status)).toEqual([
      'processing',
      'processing',
      'processing',
      'processing',
    ]);
    expect(app.store.getState().uploadFiles.queue).toEqual([]);

    await until(() => files(app).length === 0);
    for (const { content, uri } of [...photos, video]) {
      expect(arrivalsOf(server().state, content)).toBe(1);
      expect(documentExists(uri)).toBe(false);
    }
    const offer = server()
      .state.get(marketSlot)
      .preOwned.find((candidate) => candidate.id === OFFER);
    // Item 51 had two photos in a single answer; each went as a job of its own and both must end
    // up on the offer.
    expect(offer?.media.filter((file) => file.checkListItemId === 51)).toHaveLength(2);
    expect(offer?.media.filter((file) => file.kind === 'video')).toHaveLength(2);
    for (const key of keys) expect(app.queryClient.getQueryState(key)?.isInvalidated).toBe(true);

    const [request] = uploads();
    // Comparing the key list with `toEqual` fixes the order of the form fields as well as their
    // names.
    expect(Object.keys(request.form?.fields ?? {})).toEqual([
      'seminovoOfertaId',
      'checkListItemId',
      'updateFrom',
      'token.AccessToken',
      'token.UserIdEncripted',
      'token.RefreshToken',
      'token.ApiToken',
    ]);
    expect(request.form?.fields).toMatchObject({
      seminovoOfertaId: String(OFFER),
      updateFrom: '',
      'token.AccessToken': app.store.getState().auth.token,
    });
    // The photo jobs run side by side, so the pattern accepts either photo extension for the first
    // request.
    expect(request.form?.files[0]).toMatchObject({
      field: 'file',
      filename: expect.stringMatching(/^arquivo-\d+\.(png|jpg)$/),
    });
    expect(request.headers.source).toBe('android');
  });

  it('fails a job whose file is gone without sending it, and a refused one with the server’s failure, keeping its file', async () => {
    const app = await start();
    await signInRun(app, carlos.cpf);
    const refused = document('png');
    app.store.dispatch(
      uploadFilesActions.addUploads([
        getPreOwnedImageUpload(SAMPLE_USER.companyOwner, OFFER, 'file:///nao/existe.png', 50),
        // Offer 1001 is the other company's.
        getPreOwnedImageUpload(SAMPLE_USER.companyOwner, 1001, refused.uri, 50),
      ]),
    );
    // Failed jobs stay in the list, in the order they were added, which is what the destructuring
    // below relies on.
    await until(() => files(app).every((file) => file.status === 'error'));
    const [missing, other] = files(app);
    expect(missing.error).toEqual(UPLOAD_FILE_ERROR_NOT_FOUND_FILE);
    expect(other.error).toMatchObject({ status: 403, message: 'Esta oferta não pertence à sua empresa.' });
    // Two jobs but one request: the missing file was noticed before anything was sent.
    expect(uploads()).toHaveLength(1);
    expect(documentExists(refused.uri)).toBe(true);
    // The failure was stored with the job.
    await app.persistor.flush();
    expect((await storedUploads())?.files.map((file) => file.status)).toEqual(['error', 'error']);

    // A retry sends the same file again.
    app.store.dispatch(uploadFilesActions.retryUpload({ id: other.id }));
    // The earlier error stays on the job while it is being sent again, so the status, not the
    // presence of an error, tells whether a job has failed.
    expect(files(app)[1]).toMatchObject({ status: 'processing', error: other.error });
    await until(() => files(app)[1].status === 'error');
    expect(uploads()).toHaveLength(2);
    // The server saw two requests, the first try and the retry, yet a refused upload does not
    // count as an arrival.
    expect(arrivalsOf(server().state, refused.content)).toBe(0);
  });

  it('runs serial jobs one at a time, the next once the first fails or succeeds', async () => {
    const app = await start();
    await signInRun(app, carlos.cpf);
    const [a, b, c] = [document('png'), document('png'), document('png')];
    // The builder makes parallel jobs; turning `inParallel` off is what sends a job through the
    // queue.
    const serial = (uri: string, offerId = OFFER) => ({
      ...getPreOwnedImageUpload(SAMPLE_USER.companyOwner, offerId, uri, 50),
      inParallel: false,
    });
    const first = serial('file:///sumiu.png');
    const second = serial(a.uri);
    app.store.dispatch(uploadFilesActions.addUpload(first));
    app.store.dispatch(uploadFilesActions.addUpload(second));
    expect(files(app).map((file) => file.status)).toEqual(['processing', 'waiting']);
    expect(app.store.getState().uploadFiles.queue).toEqual([first.id, second.id]);
    // The first job's file does not exist, so it fails; that failure starts the second, which is
    // sent and removed, leaving only the failed one.
    await until(() => files(app).length === 1 && files(app)[0].status === 'error');
    expect(arrivalsOf(server().state, a.content)).toBe(1);

    // A batch whose first job is parallel and whose later one is serial starts both.
    const batch = [getPreOwnedImageUpload(SAMPLE_USER.companyOwner, OFFER, b.uri, 50), serial(c.uri)];
    app.store.dispatch(uploadFilesActions.addUploads(batch));
    // The failed job still holds index 0, so `slice(1)` leaves the new batch. The serial job
    // starts at once because the failed one no longer blocks the head of the queue.
    expect(
      files(app)
        .slice(1)
        .map((file) => file.status),
    ).toEqual(['processing', 'processing']);
    await until(() => files(app).length === 1);
  });

  it('restarts at sign-in every unfinished job of whoever signs in, leaving the others untouched', async () => {
    // Builds a job as an earlier run could have stored it, owned by the company owner unless
    // another user is given.
    const job = (
      uri: string,
      status: UploadFile['status'],
      userId: number = SAMPLE_USER.companyOwner,
    ): UploadFile => ({
      ...getPreOwnedImageUpload(userId, OFFER, uri, 50),
      status,
    });
    const [waiting, failed, running, other] = [
      document('png'),
      document('png'),
      document('png'),
      document('png'),
    ];
    const finished = document('png');
    // Written before the start so that rehydration loads them. The `processing` job stands for one
    // cut off while it was being sent, and the last job belongs to a different user.
    await writeStoredUploads({
      queue: [],
      files: [
        job(waiting.uri, 'waiting'),
        job(failed.uri, 'error'),
        job(running.uri, 'processing'),
        job(finished.uri, 'success'),
        job(other.uri, 'waiting', SAMPLE_USER.prepaid),
      ],
      uploadWithConnection: 'all',
    });
    const app = await start();
    // Nobody signed in: nothing runs.
    app.store.dispatch(uploadFilesActions.appStarted(undefined));
    expect(files(app).map((file) => file.status)).toEqual([
      'waiting',
      'error',
      'processing',
      'success',
      'waiting',
    ]);

    await signInRun(app, carlos.cpf);
    // Dispatched by hand because the hook that normally does it is not mounted here. Waiting,
    // failed and interrupted jobs all run again; the finished one and the other user's keep their
    // status.
    app.store.dispatch(uploadFilesActions.appStarted({ userId: SAMPLE_USER.companyOwner }));
    expect(files(app).map((file) => file.status)).toEqual([
      'processing',
      'processing',
      'processing',
      'success',
      'waiting',
    ]);
    await until(() => files(app).length === 2);
    expect(files(app).map((file) => file.status)).toEqual(['success', 'waiting']);
    for (const sent of [waiting, failed, running]) expect(arrivalsOf(server().state, sent.content)).toBe(1);
    expect(arrivalsOf(server().state, finished.content)).toBe(0);
    expect(arrivalsOf(server().state, other.content)).toBe(0);
    // `every` is also true for an empty list; the three arrivals checked above show that requests
    // were really made.
    expect(
      uploads().every(
        (request) => request.form?.fields['token.AccessToken'] === app.store.getState().auth.token,
      ),
    ).toBe(true);

    // Its owner signs in later and it runs, with her session's token (her offer refuses her).
    await app.store.dispatch(app.auth.tryLogout());
    await signInRun(app, ana.cpf);
    app.store.dispatch(uploadFilesActions.appStarted({ userId: SAMPLE_USER.prepaid }));
    // Looked up by owner, since the finished job of the other user is still in the list.
    await until(() => files(app).find((file) => file.userId === SAMPLE_USER.prepaid)?.status === 'error');
    expect(arrivalsOf(server().state, other.content)).toBe(0);
    expect(uploads().at(-1)?.form?.fields['token.AccessToken']).toBe(app.store.getState().auth.token);
  });

  it('drops a sent job even when its file cannot be deleted, and serves later jobs', async () => {
    const app = await start();
    await signInRun(app, carlos.cpf);
    const [first, second] = [document('png'), document('png')];
    // Only the first removal rejects. Later calls reach the real function, which is why the second
    // file does get deleted.
    const remove = jest.spyOn(localFiles, 'remove').mockRejectedValueOnce(new Error("File isn't readable"));
    // Keeps the worker's clean-up warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.store.dispatch(
      uploadFilesActions.addUpload(getPreOwnedImageUpload(SAMPLE_USER.companyOwner, OFFER, first.uri, 50)),
    );
    await until(() => files(app).length === 0);
    // A failed deletion is not tried again; the job leaves the list regardless.
    expect(remove).toHaveBeenCalledTimes(1);
    app.store.dispatch(
      uploadFilesActions.addUpload(getPreOwnedImageUpload(SAMPLE_USER.companyOwner, OFFER, second.uri, 50)),
    );
    await until(() => files(app).length === 0);
    expect([arrivalsOf(server().state, first.content), arrivalsOf(server().state, second.content)]).toEqual([
      1, 1,
    ]);
    expect(documentExists(second.uri)).toBe(false);
    jest.restoreAllMocks();
  });

  it('keeps a job this run is sending running through a restart of the queue', async () => {
    const app = await start();
    await signInRun(app, carlos.cpf);
    const photo = document('png');
    // The answer is held back for 300 ms and the restart comes after about 100 ms, so it lands
    // while the request is still open.
    server().faults.delay('/Seminovos/UploadOfertaImageAsync', 300);
    app.store.dispatch(
      uploadFilesActions.addUpload(getPreOwnedImageUpload(SAMPLE_USER.companyOwner, OFFER, photo.uri, 50)),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(files(app)[0].status).toBe('processing');
    app.store.dispatch(uploadFilesActions.appStarted({ userId: SAMPLE_USER.companyOwner }));
    expect(files(app)[0].status).toBe('processing');
    await until(() => files(app).length === 0);
    // One arrival shows that the restart did not send the photo a second time.
    expect(arrivalsOf(server().state, photo.content)).toBe(1);
  });
});
