/*
 * Opens the viewer through the app's navigation and checks what a user can observe: the page
 * counter, the disabled buttons, whether the bars take touches, and the orientation requests
 * recorded by a mock. The timing tests run on a fake clock moved by hand, which lets them check
 * the last millisecond before a fade. The window size, the query cache and the recorded calls are
 * shared between tests, so they are reset around each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { orientationCalls } from '../../../../jest/mocks/expoScreenOrientation';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { openOfferRoute } from '../testing/offerScreensKit';

const URIS = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];

const counter = (text: string) => screen.findByText(text);
const button = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) =>
  (button(label).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState?.disabled ===
  true;
/**
 * Reads the touch setting rather than the opacity, because it follows the visibility flag at once
 * while the opacity is still being animated.
 */
const barsShown = () =>
  (screen.getByTestId('photo-viewer-top-bar').props as { pointerEvents?: string }).pointerEvents !== 'none';
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation. The async form also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const open = (uris: string[], currentUri?: string) =>
  openOfferRoute('VehicleTransferOfferPhotos', { uris, currentUri });

const initialWindow = Dimensions.get('window');

beforeEach(() => {
  // Empties the array in place, since the mock and this test must go on sharing the same one.
  orientationCalls.length = 0;
});

afterEach(async () => {
  // Unmounts while the fake clock may still be installed, so the viewer clears its timer on the
  // clock that created it. The real timers come back only afterwards.
  await cleanup();
  jest.useRealTimers();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  queryClient.clear();
});

describe('the photo viewer', () => {
  it('opens on the pressed photo and pages with “Anterior” and “Próxima”, each disabled at its end', async () => {
    await open(URIS, URIS[1]);
    await counter('2 de 3');
    await fireEvent.press(button('Próxima'));
    await counter('3 de 3');
    expect(isDisabled('Próxima')).toBe(true);
    expect(isDisabled('Anterior')).toBe(false);
    // Presses the button that is now disabled: the counter has to stay at the last page.
    await fireEvent.press(button('Próxima'));
    await counter('3 de 3');
    await fireEvent.press(button('Anterior'));
    await fireEvent.press(button('Anterior'));
    await counter('1 de 3');
    expect(isDisabled('Anterior')).toBe(true);
  });

  it.each([
    [
      'an address not among the photos opens the first',
      URIS,
      'https://img.example/z.png',
      '1 de 3',
      false,
      false,
    ],
    ['a single photo: both buttons disabled', [URIS[0]], URIS[0], '1 de 1', true, true],
    // As a page address hands it over.
    ['a single photo given as a text', URIS[0] as unknown as string[], URIS[0], '1 de 1', true, true],
  ])('%s', async (_case, uris, currentUri, text, previousOff, nextOff) => {
    await open(uris, currentUri);
    await counter(text);
    // Each row ends up on the first photo, so there is no previous page in any of them.
    expect(isDisabled('Anterior')).toBe(true);
    expect(isDisabled('Próxima')).toBe(nextOff || previousOff);
  });

  it('the controls fade 5000 ms after the last show; a tap toggles them; a page change shows them again', async () => {
    // These three stay real so that promise work behind navigation and rendering can still settle
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(URIS, URIS[0]);
    await counter('1 de 3');
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);

    await fireEvent.press(screen.getByTestId('photo-viewer-area'));
    expect(barsShown()).toBe(true);
    // Uses up 3000 ms of the delay before the page change. The bars are then still shown 3000 +
    // 4999 = 7999 ms after the tap, which proves that paging restarts the delay instead of letting
    // the old one run on.
    await advance(3000);
    await fireEvent.press(button('Próxima'));
    await counter('2 de 3');
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);

    await fireEvent.press(screen.getByTestId('photo-viewer-area'));
    // The first tap showed the bars, so this one hides them at once, with no time advanced.
    await fireEvent.press(screen.getByTestId('photo-viewer-area'));
    expect(barsShown()).toBe(false);
  });

  it('a rotation keeps the page and shows the controls; every orientation while open, portrait at close', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(URIS, URIS[2]);
    await counter('3 de 3');
    // Lets the bars fade first, so that finding them shown later can only come from the rotation.
    await advance(5000);
    expect(barsShown()).toBe(false);
    expect(orientationCalls).toEqual(['unlock']);

    // Swaps width and height, which is all that the viewer sees of a rotation.
    const landscape = { ...initialWindow, width: initialWindow.height, height: initialWindow.width };
    await act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(barsShown()).toBe(true);
    expect(screen.getByText('3 de 3')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // Moving the clock by 0 ms runs the timers that are already due, so the screen has closed
    // before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabsNavigator');
    expect(orientationCalls).toEqual(['unlock', 'portrait-up']);
  });
});
