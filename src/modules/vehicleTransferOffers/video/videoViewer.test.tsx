/*
 * Checks the video screen in two layers: first the overlay choice as a pure function over a table
 * of inputs, then the mounted screen, driven by events emitted on a mocked player. The mocks
 * record created players and orientation calls in shared arrays, and reachability is a shared
 * setting, so all three are reset before each test. The screen is opened through the real route,
 * which lets the tests also check leaving it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { setInternetReachable } from '../../../../jest/mocks/expoNetwork';
import { orientationCalls } from '../../../../jest/mocks/expoScreenOrientation';
import { createdPlayers } from '../../../../jest/mocks/expoVideo';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { openOfferRoute } from '../testing/offerScreensKit';
import { chooseVideoOverlay } from './chooseVideoOverlay';
import type { VideoOverlayInput } from './chooseVideoOverlay';

const URL = 'https://img.example/checklist/oferta-1.mp4';
/**
 * The three texts are written out instead of imported, so a change of wording in the code makes
 * these tests fail.
 */
const TITLE = 'Houve um problema ao carregar o vídeo';
const OFFLINE = 'Verifique sua conexão com a internet';
const GENERIC = 'Algo de errado aconteceu.';

beforeEach(() => {
  // Setting the length to 0 empties the mock's own array in place; the imported binding could not
  // be reassigned here.
  orientationCalls.length = 0;
  createdPlayers.length = 0;
  // Undefined stands for reachability not yet known, the state each test starts from unless it
  // sets another.
  setInternetReachable(undefined);
});

afterEach(async () => {
  // Unmounting comes first, so that no mounted screen is still watching the query cache when it is
  // cleared.
  await cleanup();
  queryClient.clear();
});

describe('the overlay over the video', () => {
  // A healthy playing video: the buffer at 10 is ahead of the time at 2, so on its own it gives no
  // overlay. Each row below changes only what its case needs.
  const base: VideoOverlayInput = {
    status: 'readyToPlay',
    hasError: false,
    isInternetReachable: true,
    bufferedPosition: 10,
    currentTime: 2,
    isPlaying: true,
  };
  it.each<[string, Partial<VideoOverlayInput>, ReturnType<typeof chooseVideoOverlay>]>([
    [
      'failed with the internet reachable: the standard words, never the player’s',
      { status: 'error' },
      { kind: 'error', description: GENERIC },
    ],
    ['an error reported while ready', { hasError: true }, { kind: 'error', description: GENERIC }],
    [
      'failed without internet',
      { status: 'error', isInternetReachable: false },
      { kind: 'error', description: OFFLINE },
    ],
    [
      'failed while the internet is not yet known',
      { status: 'error', isInternetReachable: undefined },
      { kind: 'error', description: OFFLINE },
    ],
    ['loading', { status: 'loading' }, { kind: 'spinner' }],
    ['idle', { status: 'idle' }, { kind: 'spinner' }],
    ['playing past the buffer: a stall', { bufferedPosition: 1, currentTime: 2 }, { kind: 'spinner' }],
    ['paused past the buffer', { bufferedPosition: 1, currentTime: 2, isPlaying: false }, { kind: 'none' }],
    ['an unknown buffer', { bufferedPosition: -1, currentTime: 2 }, { kind: 'none' }],
    ['fully buffered', { bufferedPosition: 30, currentTime: 29.75 }, { kind: 'none' }],
    ['buffer equal to the time', { bufferedPosition: 2, currentTime: 2 }, { kind: 'none' }],
  ])('%s', (_case, changes, expected) => {
    // The row's changes are spread last and override the base. For the stall row, 0 <= 1 and 1 < 2
    // while playing gives the spinner; with both at 2 the strict comparison fails and nothing
    // covers the video.
    expect(chooseVideoOverlay({ ...base, ...changes })).toEqual(expected);
  });
});

describe('the video viewer', () => {
  // Looks up the newest player at each call, since none exists until the screen has mounted; a
  // clear error beats a failure on undefined.
  const player = () => {
    const last = createdPlayers.at(-1);
    if (!last) throw new Error('no player');
    return last;
  };
  // Wrapped in act so that the state changes caused by the event are rendered before the next
  // expectation.
  const emit = (name: string, payload: object) => act(() => player().emit(name, payload));

  it('plays at once, silent and looping, with time updates every 0.25 s; a spinner until ready', async () => {
    await openOfferRoute('VehicleTransferOfferVideo', { url: URL });
    await screen.findByTestId('video-surface');
    expect(player()).toMatchObject({
      source: URL,
      loop: true,
      volume: 0,
      timeUpdateEventInterval: 0.25,
      playing: true,
    });
    // No status event has been emitted yet, so the screen still counts as loading.
    expect(screen.getByTestId('video-spinner')).toBeTruthy();

    await emit('statusChange', { status: 'readyToPlay' });
    await emit('timeUpdate', { currentTime: 0.5, bufferedPosition: 2 });
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    // The time 2.5 has passed the buffer at 2 while playing, so the spinner returns; at 0.5 the
    // buffer was still ahead.
    await emit('timeUpdate', { currentTime: 2.5, bufferedPosition: 2 });
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
  });

  it('a failure: the title and, by reachability, the standard words or the connection hint; back still leaves', async () => {
    setInternetReachable(true);
    await openOfferRoute('VehicleTransferOfferVideo', { url: URL });
    await screen.findByTestId('video-surface');
    // Only the unlock has happened; the portrait lock must wait until the screen is left.
    expect(orientationCalls).toEqual(['unlock']);
    await emit('statusChange', { status: 'error', error: { message: 'Source error: 404 Not Found' } });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    // The player's own message must not reach the user, even though it is part of the emitted
    // error.
    expect(screen.queryByText(/Source error/)).toBeNull();

    // The text follows reachability while the error stands, with no new event from the player.
    await act(() => setInternetReachable(false));
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabsNavigator');
    // Waits one timer turn so that the screen is unmounted and its cleanup has run before the
    // orientation calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(orientationCalls).toEqual(['unlock', 'portrait-up']);
  });
});
