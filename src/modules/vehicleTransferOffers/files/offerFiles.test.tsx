/*
 * Drives the strip of photo, video and upload tiles through the app's store and navigation against
 * a local server, and checks the stored-file addresses and the video test beside it. Before each
 * test the user signs in, leftover upload jobs are removed and the server is told to hold uploads
 * open, so a job can be watched while it runs. Tests add jobs first, wait until each has its
 * expected status, then open a screen and find tiles by a testID that ends in the file's value.
 * Afterwards the held uploads are released and waited out, so none runs on into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { writeDocument } from '../../../../jest/mocks/files';
import { ApiFailure } from '../../../../server/core/apiFailure';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { UPLOAD_FILE_ERROR_NOT_FOUND_FILE, uploadFilesActions } from '@/modules/uploadFiles';
import type { UploadFile } from '@/modules/uploadFiles';
import { openOfferRoute } from '../testing/offerScreensKit';
import { getCheckListFilePath, getCheckListPhotoThumbnailPath } from './checkListFilePaths';
import { isVideoFile } from './fileKind';
import { VehicleTransferOfferDetailFiles } from './VehicleTransferOfferDetailFiles';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const OFFER = 1001; // three stored photos and a video
const IMAGE_UPLOAD = '/Seminovos/UploadOfertaImageAsync';

/** A job of the signed-in user; its local file exists unless told. */
const job = (id: string, changes: Partial<UploadFile> & { missing?: boolean } = {}): UploadFile => {
  // The missing flag is taken out so that it does not end up in the job; it only decides whether
  // the local file gets written. The other changes are spread last and win over the defaults, but
  // params keep OFFER even when referenceId is overridden.
  const { missing, ...rest } = changes;
  const uri = missing ? `file:///docs/${id}.png` : writeDocument(`${id}.png`, `foto ${id}`);
  return {
    id,
    referenceId: OFFER,
    deletable: false,
    endpoint: IMAGE_UPLOAD,
    name: `Seminovos (${OFFER}) - ${id}.png`,
    type: 'png',
    uri,
    status: 'waiting',
    inParallel: true,
    params: {
      seminovoOfertaId: OFFER,
      checkListItemId: 50,
      file: { name: `${id}.png`, type: 'image/png', uri },
    },
    userId: SAMPLE_USER.companyOwner,
    ...rest,
  };
};

/**
 * Reads the store anew on each call, so the waits below see the current statuses.
 */
const jobs = () => store.getState().uploadFiles.files;
const statusOf = (id: string) => jobs().find((file) => file.id === id)?.status;

/** The worker takes every added job up at once: the server holds their uploads until released. */
let release: () => void = () => undefined;
/**
 * Each call makes a new gate and points release at it, so release opens only the latest one. A
 * released upload is answered with a 400, so a held job ends in error and never succeeds.
 */
function holdUploads() {
  // A promise runs its executor at once, so release is already set when the handler is registered.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server().register(IMAGE_UPLOAD, async () => {
    await gate;
    throw new ApiFailure(400, { isSucess: false, message: 'Arquivo inválido.' });
  });
}

/**
 * The statuses in settledAs pair with the jobs by index, and the wait ends only when all of them
 * match at the same moment. An undefined entry would match a job that is no longer in the store.
 */
async function addJobs(added: UploadFile[], settledAs: (string | undefined)[]) {
  await act(() => void store.dispatch(uploadFilesActions.addUploads(added)));
  await actUntil(() => added.every((one, index) => statusOf(one.id) === settledAs[index]));
}

/**
 * Cuts off the 11 characters of "offer-file-" and leaves the entry's value: a local address for an
 * upload, a stored name for a stored file. The ids come in the order drawn, and the list is empty
 * when there is no strip.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^offer-file-/).map((tile) => (tile.props as { testID: string }).testID.slice(11));
const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  await signIn(carlos.cpf);
  // Jobs stay in the store from one test to the next, as they would on the device.
  for (const { id } of jobs()) store.dispatch(uploadFilesActions.removeUpload({ id }));
  // Must be in place before a test adds a job, because the worker takes jobs up at once and they
  // would otherwise reach the server unheld.
  holdUploads();
});

afterEach(async () => {
  release();
  // Waits only for running jobs: one left "waiting", such as the job of another user, does not
  // keep the test from ending.
  await actUntil(() => jobs().every((file) => file.status !== 'processing'));
});

describe('the stored-file addresses and kinds', () => {
  it('a stored name is one encoded segment under the checklist area', () => {
    const base = `${env.BASE_URL_IMAGES}/checklist`;
    expect(getCheckListFilePath('oferta-1.png')).toBe(`${base}/oferta-1.png`);
    // The slashes become %2F, so the ".." between them is no path step of its own; the encoded "?"
    // and "#" likewise start no query or fragment.
    expect(getCheckListFilePath('a b/../c?.png#x')).toBe(`${base}/a%20b%2F..%2Fc%3F.png%23x`);
    expect(getCheckListPhotoThumbnailPath('a b.png')).toBe(`${base}/thumbnails/a%20b.png`);
  });

  // What counts is the text after the last dot: "front.left.mp4" is a video and "video.mp4.png" is
  // not, while a bare "mp4" has no dot and so no video type.
  it.each([
    ['video.mp4', true],
    ['video.mov', true],
    ['x.MP4', true],
    ['front.left.mp4', true],
    ['file:///docs/a.b/clip.mov', true],
    ['foto.png', false],
    ['mp4', false],
    ['video.mp4.png', false],
  ])('%s is a video: %s', (name, video) => {
    expect(isVideoFile(name)).toBe(video);
  });
});

describe('the strip of the offer detail', () => {
  it('draws nothing for an offer without files and uploads', async () => {
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: 1002, vehicleTransferTypeId: 2 });
    // Waits for text of the detail itself, so that the missing strip is not merely a screen still
    // loading.
    await screen.findByText('OFERTADO HÁ');
    expect(screen.queryByText('Fotos/Vídeos')).toBeNull();
    expect(tileIds()).toEqual([]);
  });

  it('unfinished uploads of this offer first, then its files; the notice while they run', async () => {
    const sending = job('own-sending');
    const running = job('own-running');
    // Three jobs belong to the signed-in user and start; the fourth belongs to somebody else and
    // stays waiting. Only two match both this user and offer 1001, hence two upload tiles below.
    await addJobs(
      [
        sending,
        job('other-offer', { referenceId: 1000 }),
        running,
        job('someone-else', { userId: SAMPLE_USER.prepaid }),
      ],
      ['processing', 'processing', 'processing', 'waiting'],
    );
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: OFFER, vehicleTransferTypeId: 2 });
    await screen.findByText('Fotos/Vídeos');
    // Uploads come in the order they were added, then the three photos, then the video.
    expect(tileIds()).toEqual([
      sending.uri,
      running.uri,
      `oferta-${OFFER}-frente.png`,
      `oferta-${OFFER}-lateral.png`,
      `oferta-${OFFER}-traseira.png`,
      `oferta-${OFFER}.mp4`,
    ]);
    expect(screen.getAllByText('Fazendo upload...')).toHaveLength(2);
    expect(screen.getByText('Aguarde os arquivos carregarem...')).toBeTruthy();
    expect(screen.getByText('Não minize ou feche o aplicativo...')).toBeTruthy();
    // With no failed upload there is nothing to look up in the upload centre, so the link is
    // absent.
    expect(screen.queryByText('Acessar central de uploads')).toBeNull();
    // A job's tile takes no press.
    await fireEvent.press(screen.getByTestId(`offer-file-${sending.uri}`));
    expect(currentRoute()?.name).toBe('VehicleTransferOfferDetail');
  });

  it('a failed upload: its words and “Tentar novamente”, which sends it again; the link to the centre', async () => {
    // The first job fails while the server still holds uploads, so its error comes from the absent
    // local file and not from an answer.
    await addJobs([job('failed', { missing: true }), job('sending')], ['error', 'processing']);
    expect(jobs()[0].error).toEqual(UPLOAD_FILE_ERROR_NOT_FOUND_FILE);
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: OFFER, vehicleTransferTypeId: 2 });
    const failedTile = await screen.findByTestId('offer-file-file:///docs/failed.png');
    expect(within(failedTile).getByText('Arquivo não encontrado...')).toBeTruthy();
    expect(screen.getByText('Acessar central de uploads')).toBeTruthy();
    // One failure is enough to swap the waiting notice for the link, although the other upload is
    // still running.
    expect(screen.queryByText('Aguarde os arquivos carregarem...')).toBeNull();

    // The retry goes through its statuses quickly, so a store subscription notes each change where
    // polling could skip one. Repeats of the last status are left out, as the store also reports
    // changes to other jobs.
    const statuses: string[] = [];
    const stop = store.subscribe(() => {
      const status = store.getState().uploadFiles.files.find((file) => file.id === 'failed')?.status;
      if (status && status !== statuses.at(-1)) statuses.push(status);
    });
    // Pressed only after subscribing, or the first step back to "waiting" would go unrecorded.
    await fireEvent.press(within(failedTile).getByText('Tentar novamente'));
    // Its file is still missing: the worker takes it up again and it fails again.
    await actUntil(() => statuses.at(-1) === 'error');
    stop();
    expect(statuses).toEqual(['waiting', 'processing', 'error']);
  });

  it('the link opens the upload centre', async () => {
    await addJobs([job('refused')], ['processing']);
    // Opens the gate early: the server refuses the upload, and its message becomes the text of the
    // tile.
    release();
    await actUntil(() => statusOf('refused') === 'error');
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: OFFER, vehicleTransferTypeId: 2 });
    await screen.findByText('Arquivo inválido.');
    await fireEvent.press(screen.getByText('Acessar central de uploads'));
    await screen.findByText('central de uploads {}');
  });

  it('a stored file whose key is an unfinished job’s id shows that job and takes no press', async () => {
    // The job's id equals the label of the stored front photo. Since it belongs to offer 1000 it
    // gets no tile of its own here; it shows only through that matching key.
    await addJobs([job('Foto da frente', { referenceId: 1000 })], ['processing']);
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: OFFER, vehicleTransferTypeId: 2 });
    const front = await screen.findByTestId(`offer-file-oferta-${OFFER}-frente.png`);
    expect(within(front).getByText('Fazendo upload...')).toBeTruthy();
    await fireEvent.press(front);
    expect(currentRoute()?.name).toBe('VehicleTransferOfferDetail');
  });

  it('a photo opens the viewer over the stored photos only; the video its own viewer', async () => {
    await addJobs([job('sending')], ['processing']);
    await openOfferRoute('VehicleTransferOfferDetail', { offerId: OFFER, vehicleTransferTypeId: 2 });
    await fireEvent.press(await screen.findByTestId(`offer-file-oferta-${OFFER}-lateral.png`));
    // The running upload and the video are left out of uris, which keeps the strip's order;
    // currentUri marks the pressed photo.
    expect(currentRoute()).toMatchObject({
      name: 'VehicleTransferOfferPhotos',
      params: {
        uris: ['frente', 'lateral', 'traseira'].map((face) =>
          getCheckListFilePath(`oferta-${OFFER}-${face}.png`),
        ),
        currentUri: getCheckListFilePath(`oferta-${OFFER}-lateral.png`),
      },
    });
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByTestId(`offer-file-oferta-${OFFER}.mp4`));
    expect(currentRoute()).toMatchObject({
      name: 'VehicleTransferOfferVideo',
      params: { url: getCheckListFilePath(`oferta-${OFFER}.mp4`) },
    });
    // Going back removed the photo viewer, so the video viewer lies directly on the detail.
    expect(stackRouteNames()).toEqual([
      'BottomTabsNavigator',
      'VehicleTransferOfferDetail',
      'VehicleTransferOfferVideo',
    ]);
  });
});

describe('the strip of an offer card', () => {
  // These names are handed straight to the component, while offerId still picks the jobs of offer
  // 1001; the strip mixes both.
  const STORED = [
    { key: 'Foto da frente', value: 'oferta-9-frente.png' },
    { key: 'Vídeo do motor', value: 'oferta-9.mp4' },
  ];
  const Card = () => (
    <VehicleTransferOfferDetailFiles
      files={STORED}
      offerId={OFFER}
      size={60}
      withTitle={false}
      hasBorderBottom={false}
      itemVariant="small"
    />
  );

  it('small tiles of the given side: icons and spinners, no text; videos under the first stored file', async () => {
    await addJobs([job('failed', { missing: true }), job('sending')], ['error', 'processing']);
    await renderStack([{ name: 'Card', component: Card }]);
    const video = await screen.findByTestId('offer-file-oferta-9.mp4');
    // Icons are glyphs of the icon font: no letters.
    for (const tile of screen.getAllByTestId(/^offer-file-/))
      expect(within(tile).queryAllByText(/[A-Za-zÀ-ú]/)).toEqual([]);
    // Two uploads and two stored files make four tiles, and only the running upload has a spinner.
    expect(screen.getAllByTestId(/^offer-file-/)).toHaveLength(4);
    expect(screen.getAllByTestId('file-upload-spinner')).toHaveLength(1);
    expect((video.props as { style: { width: number } }).style).toMatchObject({ width: 60, height: 60 });
    // The video's tile shows the thumbnail of the first stored file. The source is searched as
    // JSON text, so the check does not depend on its shape.
    const picture = within(video).getByTestId('file-picture');
    expect(JSON.stringify((picture.props as { source: unknown }).source)).toContain(
      getCheckListPhotoThumbnailPath('oferta-9-frente.png'),
    );
  });
});
