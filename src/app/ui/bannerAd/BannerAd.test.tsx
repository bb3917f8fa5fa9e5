/*
 * Checks when a banner is drawn and what its owner is told, against the local ads service. That
 * service is shared by the tests, records the requested unit ids and can be switched to serving.
 * Each test renders with fresh mocks, waits for the outcome and then counts the calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ADS_UNAVAILABLE_MESSAGE, localAds } from '@/app/platform/ads';
import { Theme } from '@/app/theme';
import { actUntil } from '@/app/testing/actUntil';
import { BannerAd } from './BannerAd';
import type { BannerAdProps } from './BannerAd';

const callbacks = () => ({ onNotShowAds: jest.fn(), onAdImpression: jest.fn(), onAdFailedToLoad: jest.fn() });

const banner = (props: Omit<BannerAdProps, 'adId'>) => (
  <Theme>
    <BannerAd adId="ca-app-pub-test/123" {...props} />
  </Theme>
);

/**
 * Waits 20 ms of real time inside act, so a late second report would still be counted by the
 * checks after it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// localAds is one object for the whole file, so what one test sets or requests could otherwise
// reach the next.
beforeEach(() => localAds.controls.reset());

describe('BannerAd', () => {
  it.each([
    ['there is no session', undefined],
    ['the user has showAds off', false],
  ])('draws nothing and says so once when %s', async (_label, showAds) => {
    const props = callbacks();
    await render(banner({ ...props, showAds }));
    await settle();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(props.onNotShowAds).toHaveBeenCalledTimes(1);
    // An empty request list shows that the service was not even asked, beyond nothing being drawn.
    expect(localAds.requests).toEqual([]);
  });

  it('asks the service for the unit and reports its one load failure (no service here)', async () => {
    const props = callbacks();
    await render(banner({ ...props, showAds: true }));
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    await actUntil(() => props.onAdFailedToLoad.mock.calls.length > 0);
    await settle();
    expect(props.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(props.onAdFailedToLoad.mock.calls[0][0]).toMatchObject({ message: ADS_UNAVAILABLE_MESSAGE });
    expect(localAds.requests).toEqual(['ca-app-pub-test/123']);
    expect(props.onNotShowAds).not.toHaveBeenCalled();
    expect(props.onAdImpression).not.toHaveBeenCalled();
  });

  it('reports impressions of a served banner; showAds turning off removes it and says so again', async () => {
    localAds.controls.setBehaviour('serve');
    const props = callbacks();
    const view = await render(banner({ ...props, showAds: true }));
    await actUntil(() => screen.queryByTestId('ad-banner-view') !== null);
    await act(async () => localAds.controls.deliverImpression());
    expect(props.onAdImpression).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so a count of 1 covers both phases: silent while on, one
    // call when showAds turns false.
    await view.rerender(banner({ ...props, showAds: false }));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(props.onNotShowAds).toHaveBeenCalledTimes(1);
    expect(props.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
