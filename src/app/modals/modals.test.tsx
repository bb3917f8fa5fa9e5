/*
 * Checks the modals reducer on its own, then the feedback and loading pages as RootModals draws
 * them from the real store. Tests dispatch show and hide actions, step a fake clock through the
 * slide, and read the screen or the store. The order of those steps matters: much of what is
 * checked concerns the time between a hide and the end of the exit slide, when the store entry is
 * already empty but the page is still drawn. The last tests drive the loading page through its
 * hook instead of through actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { device } from '@/app/platform/device';
import { queryClientPersistence } from '@/app/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { defaultTheme, dp } from '@/app/theme';
import { Button } from '@/app/ui';
import {
  hideFulScreenFeedbackModal,
  hideFulScreenFeedbackModalV2,
  hideFulScreenLoadingModal,
  initialModalsState,
  modalsReducer,
  showFulScreenFeedbackModal,
  showFulScreenFeedbackModalV2,
  showFulScreenLoadingModal,
} from './modalsSlice';
import { RootModals } from './RootModals';
import { useFulScreenLoadingModal } from './useFulScreenLoadingModal';

const { colors } = defaultTheme;
/**
 * In milliseconds, and tied to the length of the pages' slide: tests wait a half or a third of it
 * to stand in the middle of an exit, and 50 ms more than it to be past the end.
 */
const SLIDE = 300;

afterAll(() => queryClientPersistence.stop());
// The store is shared by the tests, and several of them end with a page still up; the hides put
// every entry used here back before the next render.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenFeedbackModalV2());
  store.dispatch(hideFulScreenLoadingModal());
});
afterEach(() => jest.useRealTimers());

/**
 * The extra node is drawn beside RootModals under the same providers, so a test can add a
 * navigator or screens that call the loading hook.
 */
async function renderModals(extra?: React.ReactNode) {
  await render(
    <AppProviders>
      {extra}
      <RootModals />
    </AppProviders>,
  );
  // Pages mounted hidden run their exit slide once.
  await act(() => jest.advanceTimersByTimeAsync(SLIDE + 50));
}

/**
 * The dispatch has an act of its own, so that the render and effects it causes are flushed before
 * the clock moves. Only then do the 350 ms cover the whole slide.
 */
async function dispatchAndSettle(action: Parameters<typeof store.dispatch>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
  await act(() => jest.advanceTimersByTimeAsync(SLIDE + 50));
}

/**
 * Merges a style array into one object, and finds the element even while it is hidden from
 * accessibility.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * User events wait on timers between their steps; under the fake clock a press would never finish
 * unless it advances that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

describe('modals slice', () => {
  it('a show replaces the whole entry and a hide puts back exactly {visible: false}', () => {
    let state = modalsReducer(
      initialModalsState,
      showFulScreenFeedbackModal({ title: 'Primeiro', description: 'a', button: { label: 'Ok' } }),
    );
    // The second payload has neither title nor button, so anything left of the first one would
    // show up in the comparison.
    state = modalsReducer(state, showFulScreenFeedbackModal({ description: 'só isto' }));
    expect(state.fulScreenFeedbackModal).toEqual({ description: 'só isto', visible: true });
    expect(modalsReducer(state, hideFulScreenFeedbackModal()).fulScreenFeedbackModal).toEqual({
      visible: false,
    });
  });

  it('shows a page whose payload says visible false, and keeps no payload of the loading page', () => {
    // The cast gets a field past the payload's type that it does not allow. The entry must still
    // end up visible: true, or a payload could keep its own page from opening.
    const payload = { visible: false } as unknown as { title: string };
    expect(
      modalsReducer(initialModalsState, showFulScreenFeedbackModal(payload)).fulScreenFeedbackModal,
    ).toEqual({
      visible: true,
    });
    expect(
      modalsReducer(initialModalsState, showFulScreenLoadingModal({ title: 'Carregando' }))
        .fulScreenLoadingModal,
    ).toEqual({ visible: true });
  });
});

describe('feedback page', () => {
  it('with an empty payload draws the failure defaults and no button or icons', async () => {
    await renderModals();
    await dispatchAndSettle(showFulScreenFeedbackModal({}));

    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText('Verifique sua conexão com a internet e tente novamente.')).toBeOnTheScreen();
    // With no icon in the payload, modalIcon falls back to the theme's dark error colour; the size
    // comes from the fixed 54, scaled by dp.
    expect(flat('feedback-modal-icon')).toMatchObject({ color: colors.error.dark, fontSize: dp(54) });
    expect(within(screen.getByTestId('fulscreen-feedback-modal')).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('feedback-modal-back')).toBeNull();
    expect(screen.queryByTestId('feedback-modal-chat')).toBeNull();
  });

  it('draws a null title as the default and an empty one empty, and every icon at 54', async () => {
    await renderModals();
    await dispatchAndSettle(
      showFulScreenFeedbackModal({
        title: '',
        description: 'x',
        icon: { name: 'like', color: colors.green, size: 30 },
      }),
    );
    // An empty string counts as a given title, so the default must not replace it. The size of 30
    // in the payload is ignored, while the colour is taken.
    expect(screen.queryByText('Houve um problema')).toBeNull();
    expect(flat('feedback-modal-icon')).toMatchObject({ color: colors.green, fontSize: dp(54) });
  });

  it('draws the bottom component in place of the button', async () => {
    await renderModals();
    // Both are given at once, so this settles which of them wins.
    await dispatchAndSettle(
      showFulScreenFeedbackModal({
        button: { label: 'Continuar' },
        bottomComponent: <Text>Componente de baixo</Text>,
      }),
    );
    expect(screen.getByText('Componente de baixo')).toBeOnTheScreen();
    expect(screen.queryByText('Continuar')).toBeNull();
  });

  it('keeps what it drew when shown again while up, and through its exit slide', async () => {
    await renderModals();
    await dispatchAndSettle(showFulScreenFeedbackModal({ title: 'Primeiro' }));
    // The store entry now says "Segundo", yet the page keeps the content it opened with for as
    // long as it is up.
    await dispatchAndSettle(showFulScreenFeedbackModal({ title: 'Segundo' }));
    expect(screen.getByText('Primeiro')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(hideFulScreenFeedbackModal());
    });
    // 150 ms into the exit the store holds only {visible: false}, so the title still on screen can
    // come only from what the page kept. A further 300 ms takes it past the end, and the page is
    // gone.
    await act(() => jest.advanceTimersByTimeAsync(SLIDE / 2));
    expect(screen.getByText('Primeiro')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(SLIDE));
    expect(screen.queryByText('Primeiro')).toBeNull();
  });

  // The counterpart of the test above: content is kept against a second show while the page is up,
  // but a show that comes 100 ms into the exit must replace it. Otherwise the old outcome would be
  // shown for the new one.
  it.each([
    ['first layout', showFulScreenFeedbackModal, hideFulScreenFeedbackModal],
    ['second layout', showFulScreenFeedbackModalV2, hideFulScreenFeedbackModalV2],
  ] as const)('%s: a show during the exit slide draws its own content', async (_l, show, hide) => {
    await renderModals();
    await dispatchAndSettle(show({ title: 'Código enviado' }));
    await act(async () => {
      store.dispatch(hide());
    });
    await act(() => jest.advanceTimersByTimeAsync(SLIDE / 3));
    await dispatchAndSettle(show({ title: 'Falhou' }));
    expect(screen.getByText('Falhou')).toBeOnTheScreen();
    expect(screen.queryByText('Código enviado')).toBeNull();
  });

  // The button's guard against double presses must not carry over to new content. The first press
  // hides the page, the next show follows 100 ms into the exit, and its button has to answer at
  // once; a guard still running would swallow "Continuar" and leave only "Entendi!" in the list.
  it.each([
    ['first layout', showFulScreenFeedbackModal, hideFulScreenFeedbackModal],
    ['second layout', showFulScreenFeedbackModalV2, hideFulScreenFeedbackModalV2],
  ] as const)('%s: a page shown during the exit slide takes its first press', async (_l, show, hide) => {
    const pressed: string[] = [];
    await renderModals();
    await dispatchAndSettle(
      show({
        title: 'Código enviado',
        button: {
          label: 'Entendi!',
          onPress: () => {
            pressed.push('Entendi!');
            store.dispatch(hide());
          },
        },
      }),
    );
    await user().press(screen.getByText('Entendi!'));
    await act(() => jest.advanceTimersByTimeAsync(SLIDE / 3));
    // The next outcome arrives before the last press's double-press window is over.
    await act(async () => {
      store.dispatch(
        show({ title: 'Sucesso!', button: { label: 'Continuar', onPress: () => pressed.push('Continuar') } }),
      );
    });
    await user().press(screen.getByText('Continuar'));
    expect(pressed).toEqual(['Entendi!', 'Continuar']);
  });

  it('runs the close action first and then hides itself when the chat icon is pressed', async () => {
    const calls: string[] = [];
    await renderModals();
    // The callback only records its call and dispatches nothing, so the hidden entry found in the
    // store afterwards is the page's own doing.
    await dispatchAndSettle(
      showFulScreenFeedbackModal({ withChat: true, onPressCloseModal: () => calls.push('close') }),
    );

    await user().press(screen.getByTestId('feedback-modal-chat'));

    expect(calls).toEqual(['close']);
    expect(store.getState().modals.fulScreenFeedbackModal).toEqual({ visible: false });
  });

  it('opens the help centre from the chat icon where the mounted stack has it', async () => {
    const Stack = createNativeStackNavigator();
    const Home = () => <Text>Início</Text>;
    const HelpCenter = () => <Text>Central de ajuda</Text>;
    // RootModals stands outside the navigation container, so the shared navigationRef has to be
    // attached for the chat icon to reach this stack. Home is the first screen and thus the
    // initial one; the help centre can appear only through navigation.
    await renderModals(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="HelpCenter" component={HelpCenter} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await dispatchAndSettle(showFulScreenFeedbackModal({ withChat: true }));
    // A single icon stands alone in the bar.
    expect(screen.queryByTestId('feedback-modal-back')).toBeNull();

    await user().press(screen.getByTestId('feedback-modal-chat'));
    await act(() => jest.advanceTimersByTimeAsync(SLIDE + 50));

    expect(screen.getByText('Central de ajuda')).toBeOnTheScreen();
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  it('second layout tints its badge with the icon colour at alpha 0x15', async () => {
    await renderModals();
    await dispatchAndSettle(
      showFulScreenFeedbackModalV2({
        title: 'Sucesso!',
        icon: { name: 'like', color: colors.green },
        centerComponent: () => <Text>No centro</Text>,
      }),
    );
    // The two digits 15 are appended to the six-digit colour as hexadecimal alpha: 0x15 is 21 of
    // 255, about 8 % opaque.
    expect(flat('feedback-modal-v2-badge').backgroundColor).toBe('#01A33215');
    expect(screen.getByText('No centro')).toBeOnTheScreen();
  });
});

describe('loading page', () => {
  it('always reads "Aguarde..."', async () => {
    await renderModals();
    // The reducer drops this title, so the page has only its fixed text to draw.
    await dispatchAndSettle(showFulScreenLoadingModal({ title: 'Outro título' }));
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
  });

  // The limit itself counts as low memory: 4294967296 bytes hide at once, one byte more still
  // slides. The first two values of a row fill the test's name, and the second is also the
  // expected result.
  it.each([
    ['exactly 4 GiB', true, 4 * 2 ** 30],
    ['just above 4 GiB', false, 4 * 2 ** 30 + 1],
  ])('with %s of memory hides without the slide: %s', async (_case, atOnce, bytes) => {
    // Has to be in place before the render, so that the page can see this amount when it mounts.
    jest.spyOn(device, 'getTotalMemory').mockResolvedValue(bytes);
    await renderModals();
    await dispatchAndSettle(showFulScreenLoadingModal(undefined));
    await act(async () => {
      store.dispatch(hideFulScreenLoadingModal());
    });
    // No time has passed since the hide, so the page is absent here only if it skipped the slide;
    // the wait below lets the sliding one finish.
    expect(screen.queryByTestId('fulscreen-loading-modal') === null).toBe(atOnce);
    await act(() => jest.advanceTimersByTimeAsync(SLIDE + 50));
    expect(screen.queryByTestId('fulscreen-loading-modal')).toBeNull();
  });

  // Callers are not counted. The first screen is still mounted and loading when the second mounts
  // with false, and that alone hides the page, so the most recent report wins.
  it('follows the last caller: a screen mounting idle hides what another showed', async () => {
    function Screen({ isLoading, hideWhenUnmount }: { isLoading: boolean; hideWhenUnmount?: boolean }) {
      useFulScreenLoadingModal(isLoading, 'screen', { hideWhenUnmount });
      return null;
    }
    function Harness() {
      const [second, setSecond] = useState(false);
      const [first, setFirst] = useState(true);
      return (
        <>
          {first ? <Screen isLoading /> : null}
          {second ? <Screen isLoading={false} /> : null}
          <Button onPress={() => setSecond(true)}>montar B</Button>
          <Button onPress={() => setFirst(false)}>sair A</Button>
        </>
      );
    }
    await renderModals(<Harness />);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(true);

    await user().press(screen.getByText('montar B'));
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  // Both halves unmount the screen while it still reports loading, so no change to false can hide
  // the page; the difference comes from hideWhenUnmount alone.
  it('is left up by a caller that goes away loading, unless it asked to hide on leaving', async () => {
    function Screen({ hideWhenUnmount }: { hideWhenUnmount: boolean }) {
      useFulScreenLoadingModal(true, 'screen', { hideWhenUnmount });
      return null;
    }
    function Harness({ hideWhenUnmount }: { hideWhenUnmount: boolean }) {
      const [mounted, setMounted] = useState(true);
      return (
        <>
          {mounted ? <Screen hideWhenUnmount={hideWhenUnmount} /> : null}
          <Button onPress={() => setMounted(false)}>sair</Button>
        </>
      );
    }
    await renderModals(<Harness hideWhenUnmount={false} />);
    await user().press(screen.getByText('sair'));
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(true);

    // The first tree must go before the second is rendered, or two sets of root modals would
    // follow the same store. The page is still marked visible at this point, and the second screen
    // reports loading again as it mounts.
    await screen.unmount();
    await renderModals(<Harness hideWhenUnmount />);
    await user().press(screen.getByText('sair'));
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});
