/*
 * Runs the photo and video tabs against the local server and the real store, from the tiles they
 * lay out to the requests they send. A test first seeds the offer's stored files, may add refused
 * uploads as unfinished jobs, then opens the tabs and reads the tiles back by their test ids.
 * Camera and gallery picks are queued on the mocked device before the press that consumes them.
 * The server's state, the upload store and the query client are shared by the helpers, so the
 * seeding has to come before the tabs are opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { mediaDevice } from '../../../../jest/mocks/mediaDevice';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { MEDIA_CHECKLIST_ID } from '../../../../server/operations/checklist';
import { marketSlot } from '../../../../server/operations/offers';
import type { MediaFile } from '../../../../server/operations/offers';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { getPreOwnedImageUpload, getPreOwnedVideoUpload, uploadFilesActions } from '@/modules/uploadFiles';
import { PreOwnedEditPhoto } from './PreOwnedEditPhoto';
import { PreOwnedEditVideo } from './PreOwnedEditVideo';

/**
 * A getter, not the server itself: each use calls it again, inside a test or hook.
 */
const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const OFFER = 1000; // of Carlos's company
const IMAGE_UPLOAD = '/Seminovos/UploadOfertaImageAsync';
const VIDEO_UPLOAD = '/Seminovos/UploadOfertaVideoAsync';
const REFUSED = {
  kind: 'status' as const,
  status: 500,
  record: { isSucess: false, message: 'Falha no envio.' },
};

const stored = (checkListItemId: number, kind: MediaFile['kind'], name: string): MediaFile => ({
  checkListItemId,
  kind,
  name,
});

/**
 * Changes the offer inside the server's own state and returns that same object, so a test can look
 * at offer.media after an upload and see what the server stored.
 */
function seedOffer(media: MediaFile[], checklistId = MEDIA_CHECKLIST_ID) {
  const offer = server()
    .state.get(marketSlot)
    .preOwned.find((candidate) => candidate.id === OFFER)!;
  offer.checklist_id = checklistId;
  offer.media = media;
  return offer;
}

/**
 * Both tabs on one page, so a single render shows photo steps 80 to 83 and video steps 90 and 91,
 * and a deletion can be seen to refresh both.
 */
function Tabs() {
  return (
    <ScrollView>
      <Text>Fotos</Text>
      <PreOwnedEditPhoto offerId={OFFER} />
      <Text>Vídeos</Text>
      <PreOwnedEditVideo offerId={OFFER} />
    </ScrollView>
  );
}

const ROUTES: readonly TestRoute[] = [
  { name: 'Editor', component: Tabs },
  { name: 'VehicleTransferOfferPhotos', component: () => <Text>fotos abertas</Text> },
  { name: 'VehicleTransferOfferVideo', component: () => <Text>video aberto</Text> },
];

/**
 * Reads the store at the moment of the call, which lets waitFor poll it for a change.
 */
const jobs = () => store.getState().uploadFiles.files;

/** A job of the step that the server refuses, so it stays unfinished. */
async function failedJob(kind: 'photo' | 'video', checkListItemId: number, name: string) {
  // The refusal is set before the dispatch, so that the upload already meets it.
  server().faults.fail(kind === 'photo' ? IMAGE_UPLOAD : VIDEO_UPLOAD, REFUSED);
  const build = kind === 'photo' ? getPreOwnedImageUpload : getPreOwnedVideoUpload;
  // The address serves as the job's id too, as it does for a new file in the app; the undefined
  // argument before it says that no stored file is replaced.
  const uri = `file:///docs/${name}`;
  store.dispatch(
    uploadFilesActions.addUpload(
      build(SAMPLE_USER.companyOwner, OFFER, uri, checkListItemId, undefined, uri),
    ),
  );
  // Waiting for the error status keeps the upload from still changing state while the tiles are
  // being read.
  await waitFor(() => expect(jobs().find((job) => job.id === uri)?.status).toBe('error'));
  return uri;
}

/**
 * Each tab has its own query, so one step of each is awaited: 80 for the photos and 90 for the
 * videos.
 */
async function openTabs() {
  await renderStack(ROUTES);
  await screen.findByTestId('media-step-80');
  await screen.findByTestId('media-step-90');
}

type Tile =
  | { kind: 'file'; name: string; action: 'Substituir arquivo' | 'Excluir arquivo' | 'upload' }
  | { kind: 'add'; enabled: boolean };

/**
 * Turns a step's rendered tiles into plain data, in the order they appear. The name is what
 * follows the prefix in the test id: "offer-file-estepe.png" gives "estepe.png", and an upload's
 * tile gives the job's id.
 */
function tilesOf(stepId: number): Tile[] {
  const step = screen.getByTestId(`media-step-${stepId}`);
  return within(step)
    .queryAllByTestId(/^(offer-file-|add-file-)/)
    .map((tile): Tile => {
      const id = tile.props.testID as string;
      // A tile without an accessibility state counts as enabled, since only a truthy disabled flag
      // turns it off.
      if (id.startsWith('add-file-'))
        return { kind: 'add', enabled: !tile.props.accessibilityState?.disabled };
      const name = id.replace('offer-file-', '');
      // A file tile with neither button is taken for an upload, so a stored file that lost its
      // button would fail the comparison.
      const action = within(tile).queryByLabelText('Substituir arquivo')
        ? 'Substituir arquivo'
        : within(tile).queryByLabelText('Excluir arquivo')
          ? 'Excluir arquivo'
          : 'upload';
      return { kind: 'file', name, action };
    });
}

/**
 * Opens the source sheet from the given tile or button and chooses a row. The double-press window
 * is let pass first, so the press is not dropped as a repeat. The 60 ms wait runs inside act so
 * that the updates set off by the pick are applied before the test goes on.
 */
async function pick(opener: ReturnType<typeof screen.getByTestId>, row: 'Câmera' | 'Galeria') {
  afterDoublePressWindow();
  await fireEvent.press(opener);
  await fireEvent.press(await screen.findByLabelText(row));
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

// The upload hook queues nothing without a user id, so each test starts signed in.
beforeEach(() => signIn(carlos.cpf));
// The store outlives a test, so leftover jobs would break the next test's counts and add tiles to
// its steps.
afterEach(() => {
  for (const { id } of jobs()) store.dispatch(uploadFilesActions.removeUpload({ id }));
});

describe('the media grids', () => {
  it('lays out each step by its count, its jobs and whether it is required', async () => {
    seedOffer([
      stored(80, 'photo', 'documento.png'),
      stored(81, 'photo', 'estepe.png'),
      stored(82, 'photo', 'interior-1.png'),
      stored(82, 'photo', 'interior-2.png'),
    ]);
    // Both jobs exist before the tabs open, so the first layout already has to combine them with
    // the stored files.
    const interiorJob = await failedJob('photo', 82, 'interior-3.png');
    const startJob = await failedJob('video', 90, 'partida.mp4');
    await openTabs();

    const cases: [number, Tile[]][] = [
      // Required single file: replaced, never deleted; no add tile.
      [80, [{ kind: 'file', name: 'documento.png', action: 'Substituir arquivo' }]],
      // Optional single file: deleted.
      [81, [{ kind: 'file', name: 'estepe.png', action: 'Excluir arquivo' }]],
      // Three taken: the job first, then the stored files, and a grey add tile.
      [
        82,
        [
          { kind: 'file', name: interiorJob, action: 'upload' },
          { kind: 'file', name: 'interior-1.png', action: 'Excluir arquivo' },
          { kind: 'file', name: 'interior-2.png', action: 'Excluir arquivo' },
          { kind: 'add', enabled: false },
        ],
      ],
      // No count: takes no file.
      [83, [{ kind: 'add', enabled: false }]],
      // Single file with a job and nothing stored: only the job.
      [90, [{ kind: 'file', name: startJob, action: 'upload' }]],
      [91, [{ kind: 'add', enabled: true }]],
    ];
    // The step id is compared along with its tiles so that a failure names the step.
    for (const [stepId, expected] of cases) expect([stepId, tilesOf(stepId)]).toEqual([stepId, expected]);
    // The refused upload shows its retry on its tile.
    expect(within(screen.getByTestId('media-step-82')).getByText('Tentar novamente')).toBeOnTheScreen();
  });

  it('queues a picked photo under its own address, tied to its step', async () => {
    seedOffer([stored(82, 'photo', 'interior-1.png')]);
    await openTabs();
    // An upload that succeeds leaves the store, so this one is refused to keep the job there for
    // the checks below.
    server().faults.fail(IMAGE_UPLOAD, REFUSED);
    mediaDevice.queueGallery({ kind: 'image', width: 1200, height: 900, name: 'banco.jpg' });
    await pick(screen.getByTestId('add-file-82'), 'Galeria');

    await waitFor(() => expect(jobs()).toHaveLength(1));
    const [job] = jobs();
    // A new photo has no stored file to replace, so its own address is its id.
    expect(job!.id).toBe(job!.uri);
    expect(job!.uri).toContain('vorn-documents-');
    expect(job!.params).toMatchObject({
      checkListItemId: 82,
      seminovoOfertaId: OFFER,
      updateFrom: undefined,
    });
    expect(job!.params.file.type).toBe('image/png');
    // The gallery was offered again for the second missing photo and left.
    expect(mediaDevice.state.galleryOpenings).toBe(2);
    // The job's tile comes first, ahead of the stored interior-1.png.
    await waitFor(() => expect(tilesOf(82)[0]).toEqual({ kind: 'file', name: job!.uri, action: 'upload' }));
  });

  it('replaces a required single video with a compressed one sent as the stored file’s update', async () => {
    const offer = seedOffer([stored(90, 'video', 'partida-antiga.mp4')]);
    await openTabs();
    mediaDevice.queueCamera({ kind: 'video', name: 'partida-nova.mp4' });
    const tile = screen.getByTestId('offer-file-partida-antiga.mp4');
    await pick(within(tile).getByLabelText('Substituir arquivo'), 'Câmera');

    // The wait covers the compression as well, because the job is queued only once that has
    // finished.
    await waitFor(() => expect(server().requests(VIDEO_UPLOAD)).toHaveLength(1));
    const [request] = server().requests(VIDEO_UPLOAD);
    // Form fields travel as text, hence "1000" and "90" where the job holds numbers.
    expect(request!.form?.fields).toMatchObject({
      seminovoOfertaId: String(OFFER),
      checkListItemId: '90',
      updateFrom: 'partida-antiga.mp4',
    });
    expect(request!.form?.files[0]?.contentType).toMatch(/^video\//);
    await waitFor(() => expect(jobs()).toHaveLength(0));
    // Exactly one video remains, under a new .mp4 name: the upload took the old file's place and
    // was not added beside it.
    expect(offer.media).toEqual([stored(90, 'video', expect.stringMatching(/\.mp4$/))]);
    expect(offer.media[0]!.name).not.toBe('partida-antiga.mp4');
    await waitFor(() => expect(screen.queryByTestId('offer-file-partida-antiga.mp4')).toBeNull());
  });

  it('deletes a video with the photos’ call and reads both tabs again', async () => {
    seedOffer([stored(82, 'photo', 'interior-1.png'), stored(91, 'video', 'passeio.mp4')]);
    await openTabs();
    // The counts are taken before the press, so the checks below can ask for exactly one more read
    // of each tab.
    const photoReads = server().requests('/Seminovos/GetSeminovosPhotoStepsAsync').length;
    const videoReads = server().requests('/Seminovos/GetSeminovosVideoStepsAsync').length;
    // Nothing on the page observes this entry, so invalidating it triggers no refetch and its
    // isInvalidated flag stays set for the last check.
    queryClient.setQueryData(['vehicle-transfer-offer-by-id', OFFER, 2], { id: OFFER });

    await fireEvent.press(
      within(screen.getByTestId('offer-file-passeio.mp4')).getByLabelText('Excluir arquivo'),
    );
    await waitFor(() => expect(screen.queryByTestId('offer-file-passeio.mp4')).toBeNull());
    // The video's name travels as imageName, because the one deletion call serves both kinds.
    expect(server().bodies('/Seminovos/DeleteOfertaImageAsync')).toEqual([
      expect.objectContaining({ imageName: 'passeio.mp4', seminovoOfertaId: OFFER }),
    ]);
    expect(server().requests('/Seminovos/GetSeminovosPhotoStepsAsync')).toHaveLength(photoReads + 1);
    expect(server().requests('/Seminovos/GetSeminovosVideoStepsAsync')).toHaveLength(videoReads + 1);
    expect(queryClient.getQueryState(['vehicle-transfer-offer-by-id', OFFER, 2])?.isInvalidated).toBe(true);
  });

  it('keeps the tile and shows the failure when the deletion is refused', async () => {
    seedOffer([stored(81, 'photo', 'estepe.png')]);
    await openTabs();
    server().faults.fail('/Seminovos/DeleteOfertaImageAsync', {
      kind: 'status',
      status: 404,
      record: { isSucess: false, message: 'Arquivo não encontrado.' },
    });
    await fireEvent.press(
      within(screen.getByTestId('offer-file-estepe.png')).getByLabelText('Excluir arquivo'),
    );
    expect(await screen.findByText('Arquivo não encontrado.')).toBeOnTheScreen();
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    // The steps are read again only after a successful deletion, so the tile stays as it was.
    expect(screen.getByTestId('offer-file-estepe.png')).toBeOnTheScreen();
  });

  it('tells a video it cannot compress and queues nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    seedOffer([]);
    await openTabs();
    mediaDevice.failCompressions();
    mediaDevice.queueGallery({ kind: 'video', name: 'ruim.mp4' });
    await pick(screen.getByTestId('add-file-91'), 'Galeria');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Não foi possível carregar o vídeo.' }),
      ),
    );
    // The failed compression jumps to the catch before the job is dispatched, so the store stays
    // empty.
    expect(jobs()).toEqual([]);
    // The compression counter is lowered on failure too, which takes the loading text away.
    expect(screen.queryByText('Carregando vídeo...')).toBeNull();
  });
});

describe('the step list', () => {
  it.each([
    {
      title: 'a checklist without media steps',
      // With another checklist id on the offer, the server finds no media steps to list.
      setup: () => seedOffer([], 999),
      text: 'Nenhum arquivo para ser listada aqui',
    },
    {
      title: 'a failed read',
      // The setups are functions because the table is built while the tests are being declared,
      // before a server is there to seed.
      setup: () => {
        seedOffer([]);
        server().faults.fail('/Seminovos/GetSeminovosPhotoStepsAsync', {
          kind: 'status',
          status: 400,
          record: { isSucess: false, message: 'Oferta indisponível.' },
        });
      },
      text: 'Oferta indisponível.',
    },
  ])('shows the empty state for $title', async ({ setup, text }) => {
    setup();
    // The photo tab is rendered alone: with both tabs the empty text could appear twice, and
    // findByText rejects more than one match.
    await renderStack([{ name: 'Editor', component: () => <PreOwnedEditPhoto offerId={OFFER} /> }]);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
