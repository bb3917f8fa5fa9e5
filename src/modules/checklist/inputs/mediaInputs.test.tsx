/*
 * Exercises the media inputs through the whole checklist screen, with a mock device in place of
 * gallery, camera and compressor. Each test queues what the device will return, opens a one-step
 * checklist, presses the controls a user would and reads the outcome from tiles, labels and files
 * on disk. The queue must be filled before the gallery or camera is pressed. Screens outside the
 * checklist are replaced by plain texts that print their route params.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { documentExists } from '../../../../jest/mocks/files';
import { mediaDevice } from '../../../../jest/mocks/mediaDevice';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { CheckListScreen } from '../engine/CheckListScreen';
import type { CheckListStepDTO } from '../types';

useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;

/**
 * Printing the params as JSON lets a test check what a navigation carried by looking for text on
 * the screen.
 */
const standIn = (label: string): TestRoute['component'] =>
  function StandIn(props: object) {
    const { route } = props as { route?: { params?: object } };
    return <Text>{`${label} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };

/**
 * The names must match those the app code navigates to, such as the viewer route used by a video
 * tile.
 */
const ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: standIn('abas') },
  { name: 'CheckList', component: CheckListScreen as TestRoute['component'] },
  { name: 'VehicleTransferOfferVideo', component: standIn('video') },
  { name: 'PreOwnedCreateMyOfferOtherSteps', component: standIn('etapas finais') },
];

// A 1 by 1 PNG.
const PLACEHOLDER =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * The count lands in the field of the given type and the other one is null. extra is spread last,
 * so it can override anything above it.
 */
function mediaStep(
  type: 'photo' | 'video',
  count: number | null,
  extra: Partial<CheckListStepDTO> = {},
): CheckListStepDTO {
  return {
    id: 40,
    title: type === 'photo' ? 'Fotos do carro' : 'Vídeo do carro',
    description: 'Siga o exemplo',
    type,
    required: true,
    nextStepId: null,
    inputs: null,
    placeholderImage: null,
    numberPhotos: type === 'photo' ? count : null,
    numberVideos: type === 'video' ? count : null,
    ...extra,
  };
}

/**
 * Waits for the first screen before navigating, so that the navigator is mounted when the ref is
 * used, and returns only when the step's title is visible.
 */
async function openStep(step: CheckListStepDTO) {
  await renderStack(ROUTES);
  await screen.findByText(/^abas/);
  await act(() =>
    navigationRef.navigate('CheckList', {
      flow: 'vehicle-transfer-offer-pre-owned',
      basicVehicleInfo: { plate: 'ABC1D23', marcaModelo: 'FIAT/ARGO' },
      checkListId: 7,
      steps: [step],
    }),
  );
  await screen.findByText(step.title);
}

/**
 * Waits 60 ms of real time inside act, so promises and state updates that finish meanwhile are
 * flushed before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Follows the user's path: add control, sheet, gallery. control is the label expected at that
 * moment, so the helper also fails if the text has changed.
 */
async function addFromGallery(control: string) {
  afterDoublePressWindow();
  await fireEvent.press(screen.getByLabelText(control));
  await screen.findByText('Escolha uma opção');
  await fireEvent.press(screen.getByLabelText('Galeria'));
  await settle();
}

/**
 * The "file:" in the pattern leaves out the example picture, whose id ends in "placeholder". The
 * query variant gives an empty list instead of throwing, which the zero-length checks need.
 */
const tiles = () => screen.queryAllByTestId(/^check-list-file-file:/);
/**
 * A function, so each check looks the button up afresh after a render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const photo = (name: string) => ({ kind: 'image' as const, width: 2000, height: 1500, name });

beforeEach(() => signIn(carlos.cpf));

describe('the add control', () => {
  // Counts of 3 and 2 take the plural texts; 1, 0 and null all take the singular, because a
  // missing count is read as 0 and only more than 1 is plural.
  it.each([
    {
      type: 'photo' as const,
      n: 3,
      label: 'Adicionar imagens',
      hint: 'Pressione acima para anexar suas imagens',
    },
    {
      type: 'photo' as const,
      n: 1,
      label: 'Adicionar imagem',
      hint: 'Pressione acima para anexar sua imagem',
    },
    {
      type: 'photo' as const,
      n: null,
      label: 'Adicionar imagem',
      hint: 'Pressione acima para anexar sua imagem',
    },
    {
      type: 'video' as const,
      n: 2,
      label: 'Adicionar vídeos',
      hint: 'Pressione acima para anexar seus vídeos',
    },
    { type: 'video' as const, n: 0, label: 'Adicionar vídeo', hint: 'Pressione acima para anexar seu vídeo' },
  ])('a $type step taking $n reads "$label"', async ({ type, n, label, hint }) => {
    await openStep(mediaStep(type, n));
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('fills a step of three, stops at the limit and comes back after a delete, without the hint', async () => {
    // One visit to the gallery delivers all three queued photos, which is why the add helper is
    // called once below.
    mediaDevice.queueGallery(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'));
    await openStep(mediaStep('photo', 3));
    // The step is required and still empty, so the user cannot go on yet.
    await waitFor(() => expect(continueButton()).toBeDisabled());

    await addFromGallery('Adicionar imagens');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // 3 held of 3 allowed reaches the limit, which changes the label as well as disabling the
    // control.
    expect(screen.getByLabelText('Limite de imagens atingido')).toBeOnTheScreen();
    expect(screen.queryByText('Pressione acima para anexar suas imagens')).toBeNull();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    expect(screen.getByLabelText('Limite de imagens atingido')).toBeDisabled();

    const [first] = tiles();
    // The testID is a fixed prefix plus the uri, so cutting the prefix gives the path to look for
    // on disk.
    const removed = first!.props.testID.replace('check-list-file-', '');
    // All three tiles carry the same delete label; within limits the search to the first one.
    await fireEvent.press(within(first!).getByLabelText('Remover arquivo'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Deleting takes the file off the disk as well as out of the form.
    expect(documentExists(removed)).toBe(false);
    expect(screen.getByLabelText('Adicionar imagens')).toBeOnTheScreen();
    // The field now holds a list of two, not null, so the hint stays away although the add control
    // is back.
    expect(screen.queryByText('Pressione acima para anexar suas imagens')).toBeNull();
  });

  it('a single-photo step replaces its photo, keeping the first file, in one full-width tile', async () => {
    mediaDevice.queueGallery(photo('primeira.jpg'));
    await openStep(mediaStep('photo', 1));
    await addFromGallery('Adicionar imagem');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Read before the second pick, since the tile that carries this uri is about to vanish.
    const firstUri = tiles()[0]!.props.testID.replace('check-list-file-', '');

    mediaDevice.queueGallery(photo('segunda.jpg'));
    // The same label works again: a step of one never reaches the limit, so its control stays
    // enabled for the replacement.
    await addFromGallery('Adicionar imagem');
    // The tile count is 1 before and after, so only the changed uri shows that the replacement has
    // happened.
    await waitFor(() => expect(tiles()[0]!.props.testID).not.toContain(firstUri));
    expect(tiles()).toHaveLength(1);
    // The pick was called "segunda.jpg", yet the uri held by the step contains ".png".
    expect(tiles()[0]!.props.testID).toContain('.png');
    // Replacing differs from deleting here: the earlier photo leaves the step but its file
    // remains.
    expect(documentExists(firstUri)).toBe(true);
    // Full width: the screen less 32 design units.
    const { width } = Object.assign({}, ...[tiles()[0]!.props.style].flat(3).filter(Boolean));
    expect(width).toBeGreaterThan(300);
  });

  it('draws the placeholder until the first photo and again after the last is deleted', async () => {
    mediaDevice.queueGallery(photo('unica.jpg'));
    // A count of 2 keeps this on the adding path, and gives the plural label used below.
    await openStep(mediaStep('photo', 2, { placeholderImage: PLACEHOLDER }));
    expect(screen.getByTestId('check-list-file-placeholder')).toBeOnTheScreen();
    await addFromGallery('Adicionar imagens');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(screen.queryByTestId('check-list-file-placeholder')).toBeNull();
    // No within is needed: a single tile is left, and the example picture has no delete chip.
    await fireEvent.press(screen.getByLabelText('Remover arquivo'));
    expect(await screen.findByTestId('check-list-file-placeholder')).toBeOnTheScreen();
  });
});

describe('the video input', () => {
  it('keeps both videos when two compressions end in reverse order, and closes the window after the last', async () => {
    // Holds each compression until the test releases it, so the order in which they end is under
    // control.
    mediaDevice.holdCompressions();
    mediaDevice.queueGallery({ kind: 'video', name: 'um.mp4' }, { kind: 'video', name: 'dois.mp4' });
    await openStep(mediaStep('video', 3));
    await addFromGallery('Adicionar vídeos');
    // Both are pending at once, which shows that the second did not wait for the first; the
    // window's count stands at 2.
    await waitFor(() => expect(mediaDevice.state.held).toHaveLength(2));
    expect(screen.getByText('Carregando vídeo...')).toBeOnTheScreen();

    const [one, two] = mediaDevice.state.held;
    // The later video ends first: the count falls from 2 to 1, so one tile appears while the
    // window stays.
    await act(async () => two!.release());
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(screen.getByText('Carregando vídeo...')).toBeOnTheScreen();
    // The count goes from 1 to 0 and the window closes. The first video must join the one already
    // stored, not overwrite it.
    await act(async () => one!.release());
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Carregando vídeo...')).toBeNull());
    // Checks that both names are present, without fixing the order of the tiles.
    const names = tiles().map((tile) => tile.props.testID as string);
    expect(names.some((name) => name.endsWith('um.mp4'))).toBe(true);
    expect(names.some((name) => name.endsWith('dois.mp4'))).toBe(true);
    // The picked recordings are gone; the copies are in the documents folder.
    expect(documentExists(one!.input)).toBe(false);
    expect(documentExists(two!.input)).toBe(false);
  });

  it('a failed compression closes the window and adds nothing', async () => {
    // The rejected compression ends in the input's catch, and its finally still brings the count
    // back to 0.
    mediaDevice.failCompressions();
    mediaDevice.queueGallery({ kind: 'video', name: 'ruim.mp4' });
    await openStep(mediaStep('video', 1));
    await addFromGallery('Adicionar vídeo');
    await waitFor(() => expect(screen.queryByText('Carregando vídeo...')).toBeNull());
    expect(tiles()).toHaveLength(0);
    // The field was never written, so it is still empty and the hint remains.
    expect(screen.getByText('Pressione acima para anexar seu vídeo')).toBeOnTheScreen();
  });

  it('a single video shows in a half-width tile whose play area opens the viewer on the local file', async () => {
    // Uses the camera queue, so the sheet is worked by hand here instead of through the gallery
    // helper.
    mediaDevice.queueCamera({ kind: 'video', name: 'motor.mp4' });
    await openStep(mediaStep('video', 1));
    afterDoublePressWindow();
    await fireEvent.press(screen.getByLabelText('Adicionar vídeo'));
    await screen.findByText('Escolha uma opção');
    await fireEvent.press(screen.getByLabelText('Câmera'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    const uri = tiles()[0]!.props.testID.replace('check-list-file-', '');
    // The stored uri lies in the mock documents folder, so the step holds the kept copy.
    expect(uri).toContain('vorn-documents-');

    // The label is built from the part after the last slash; the pattern allows for extra
    // characters before the original name.
    await fireEvent.press(screen.getByLabelText(/^Assistir .*motor\.mp4$/));
    expect(await screen.findByText(/^video /)).toBeOnTheScreen();
    // The viewer sits on top of the checklist, which stays in the stack for the way back.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'CheckList', 'VehicleTransferOfferVideo']);
    // An exact match on the printed params shows that the tile passes its own uri on unchanged.
    expect(screen.getByText(`video ${JSON.stringify({ url: uri })}`)).toBeOnTheScreen();
  });
});
