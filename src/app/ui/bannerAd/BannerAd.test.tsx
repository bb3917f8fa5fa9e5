import { act, render, screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { authActions } from '@/app/auth/authSlice';
import { tryLogout } from '@/app/auth/tryLogout';
import { ADS_UNAVAILABLE_MESSAGE, localAds } from '@/app/platform/ads';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
import { BannerAd } from './BannerAd';
import { AppTestShell } from '@/app/testing/appShell';
import { signIn } from '@/app/testing/startApp';
import { actUntil } from '@/app/testing/actUntil';

useLocalServer();

const [ana] = SAMPLE_PEOPLE;
const COMPANY_CNPJ = '41938206000144';

const callbacks = () => ({ onNotShowAds: jest.fn(), onAdImpression: jest.fn(), onAdFailedToLoad: jest.fn() });

async function renderBanner(props: ReturnType<typeof callbacks>) {
  await render(
    <AppTestShell>
      <BannerAd adId="ca-app-pub-test/123" {...props} />
    </AppTestShell>,
  );
}

beforeEach(async () => {
  await resetDevice();
  localAds.controls.reset();
  await store.dispatch(tryLogout());
});
afterEach(() => queryClient.clear());
afterAll(() => queryClientPersistence.stop());

describe('BannerAd', () => {
  it.each([
    ['no one is signed in', null],
    ['the user has showAds off', COMPANY_CNPJ],
  ])('draws nothing and says so once when %s', async (_label, document) => {
    if (document) await signIn(document);
    const props = callbacks();
    await renderBanner(props);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(props.onNotShowAds).toHaveBeenCalledTimes(1);
    expect(localAds.requests).toEqual([]);
  });

  it('asks the service for the unit and reports its one load failure (no service here)', async () => {
    await signIn(ana.cpf);
    const props = callbacks();
    await renderBanner(props);
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    await actUntil(() => props.onAdFailedToLoad.mock.calls.length > 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(props.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(props.onAdFailedToLoad.mock.calls[0][0]).toMatchObject({ message: ADS_UNAVAILABLE_MESSAGE });
    expect(localAds.requests).toEqual(['ca-app-pub-test/123']);
    expect(props.onNotShowAds).not.toHaveBeenCalled();
    expect(props.onAdImpression).not.toHaveBeenCalled();
  });

  it('reports impressions of a served banner; showAds turning off removes it and says so again', async () => {
    localAds.controls.setBehaviour('serve');
    await signIn(ana.cpf);
    const props = callbacks();
    await renderBanner(props);
    await actUntil(() => screen.queryByTestId('ad-banner-view') !== null);
    await act(async () => localAds.controls.deliverImpression());
    expect(props.onAdImpression).toHaveBeenCalledTimes(1);

    const user = store.getState().auth.user!;
    await act(async () => {
      store.dispatch(authActions.setUser({ ...user, showAds: false }));
    });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(props.onNotShowAds).toHaveBeenCalledTimes(1);
    expect(props.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
