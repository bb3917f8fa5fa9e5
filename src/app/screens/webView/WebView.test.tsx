/*
 * Tests the web page screen through navigation and the progress bar on its own. The page never
 * really loads: its progress and end events are fired by hand, and the tests check what the screen
 * draws in response. The bar's glide is followed on fake timers, which let a test stop in the
 * middle of the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogout } from '@/app/auth/tryLogout';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { store } from '@/app/store';
import { Theme } from '@/app/theme';
import { LineProgress } from './LineProgress';
import { WebViewScreen } from './WebViewScreen';
import { renderStack } from '@/app/testing/appShell';
import { signIn } from '@/app/testing/startApp';
import { actUntil } from '@/app/testing/actUntil';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

useClientsOnLocalServer();

const [ana] = SAMPLE_PEOPLE;

function EmptyScreen() {
  return null;
}

function page() {
  return screen.getByTestId('web-view-page');
}

/**
 * Waits for the page view, so it suits only addresses that the screen accepts; others get the
 * failure view instead.
 */
async function openWebView(params: { url: string; adId?: string }) {
  await renderStack([{ name: 'WebView', component: WebViewScreen, initialParams: params }]);
  await actUntil(() => screen.queryByTestId('web-view-page') !== null);
}

/**
 * Reads the width the animation has reached so far, as a percentage string such as "42%".
 */
function barWidth() {
  return (getAnimatedStyle(screen.getByTestId('line-progress-bar')) as { width: string }).width;
}

// Sign-in state and ad settings outlive a single test, so each one starts signed out and with the
// ad controls reset. A test that needs a user signs in itself.
beforeEach(async () => {
  localAds.controls.reset();
  await store.dispatch(tryLogout());
});

describe('WebView screen', () => {
  it('loads the page over https with the progress box until the page has loaded', async () => {
    await openWebView({ url: 'http://parceiro.example/checkout?id=7' });
    // Only the protocol changes; the path and the query have to arrive untouched.
    expect(page().props.source).toEqual({ uri: 'https://parceiro.example/checkout?id=7' });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('line-progress').props.accessibilityValue).toMatchObject({ now: 0 });

    // The page reports a fraction and the bar takes a percentage: 0.6 times 100 is announced as
    // 60.
    await fireEvent(page(), 'loadProgress', { nativeEvent: { progress: 0.6 } });
    expect(screen.getByTestId('line-progress').props.accessibilityValue).toMatchObject({ now: 60 });

    await fireEvent(page(), 'loadEnd', { nativeEvent: {} });
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // No adId was given, so there is no banner whatever the sign-in state.
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it("keeps the device web view to the page's own origin", async () => {
    await openWebView({ url: 'https://parceiro.example/checkout?id=7' });
    const { originWhitelist, onShouldStartLoadWithRequest } = page().props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    expect(originWhitelist).toEqual(['https://parceiro.example*']);
    // Another path on the same origin may load. The addresses in the loop below are refused: a
    // different host and two schemes that are not web pages.
    expect(onShouldStartLoadWithRequest({ url: 'https://parceiro.example/checkout/3ds' })).toBe(true);
    for (const url of ['https://outro.example/', 'intent://pay#Intent;end', 'javascript:alert(1)']) {
      expect(onShouldStartLoadWithRequest({ url })).toBe(false);
    }
  });

  it('draws the header without the chat icon, and a banner for a signed-in user when given a unit', async () => {
    await signIn(ana.cpf);
    // Home lies beneath the page in the stack, which gives the header a screen to go back to.
    await renderStack([
      { name: 'Home', component: EmptyScreen },
      { name: 'WebView', component: WebViewScreen },
    ]);
    // Navigating from outside the tree updates mounted components, so it is wrapped in act.
    await act(async () => {
      navigationRef.navigate('WebView', { url: 'https://vorn.example/artigo', adId: 'unit-articles' });
    });
    await actUntil(() => screen.queryByTestId('web-view-page') !== null);
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    expect(screen.queryByLabelText('Central de ajuda')).toBeNull();
  });
});

describe('LineProgress', () => {
  // Fake timers apply to this block only; the screen tests above wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first two values lie outside the range and must end at its limits.
  it.each([
    [150, '100%'],
    [-20, '0%'],
    [42, '42%'],
  ])('progress %s draws a bar of %s after its 400 ms glide', async (progress, width) => {
    await render(
      <Theme>
        <LineProgress progress={progress} />
      </Theme>,
    );
    // This is halfway through the 400 ms, so the bar must not have arrived yet. The 0% case is
    // left out of the check because the bar already starts there.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    if (width !== '0%') expect(barWidth()).not.toBe(width);
    // Brings the total to 600 ms, well past the end of the glide, so the final width does not hang
    // on exact frame times.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(barWidth()).toBe(width);
  });
});
