/*
 * Pins the built-in remote settings and the way init lays fetched values over them. The default
 * texts are compared literally; the init tests run a fresh service each, either against the local
 * server or with an injected fetcher and clock, so that no values or fetch times carry over
 * between them.
 */
import { createRemoteConfigService } from '@/app/platform/remoteConfig';
import { useLocalServer } from '../../../server/testing';
import { DEFAULT_VALUES_FRC, getRemoteConfigJson, remoteConfigInit } from './remoteConfig';

const getServer = useLocalServer();

describe('DEFAULT_VALUES_FRC', () => {
  it.each([
    [
      'minSupportedVersion',
      '{"version":"","isObligatory":false,"title":"","description":"","buttonLabel":""}',
    ],
    [
      'balanceRechargeCampaign',
      '{"enabled":false,"homeBannerURL":"","homeBannerOrder":9,"rightSideBadgeURL":"","bonusPercentage":10,"intervalShowInSeconds":1,"coupon":null,"details":{"enabled":false,"showAfterOpen":false,"backgroundURL":null,"buttonLabel":"Resgatar","buttonVariant":null},"rechargeSuccesful":{"enabled":false,"title":"Parabéns!!","celebrateImageURL":"","paid":"PAGOU","received":"RECEBEU","footer":"Aproveite a promoção e recarregue quantas vezes quiser.","buttonLabel":"Voltar"}}',
    ],
    ['bannerCompleteQuery', ''],
    ['vehicleQueryRequestTimeouts', '{"completeQuery":10000}'],
    [
      'vehicleTransferOffer',
      '{"subscription":{"title":"Repasse\\n0 Km e Seminovos","description":"Tenha acesso exclusivo ao estoque de veículos seminovos e 0 km dos parceiros Vorn. Este módulo pode ser utilizado somente por empresas do ramo de comércio de veículos.","description2":"Entre em contato com nosso consultor para saber mais detalhes, o primeiro mês é grátis!","byRecurrency":"mês","tryIt":"Experimente <b>gratuitamente por um mês.</b>","guaranteeYourAccess":"Garanta já seu acesso.","speakConsultantLabel":"Falar com consultor"}}',
    ],
    [
      'vehicleFinancing',
      '{"enabled":true,"enableModalRefinance":false,"minYearFinancing":2005,"minEntryFinancingPercentage":20,"defaultEntryFinancingPercentage":60,"maxEntryFinancingPercentage":90,"minVehicleValueFinancing":15000,"defaultInstallmentsFinancing":48,"whatsappNumber":"+5531999999999","feeInstallments":{},"withExtraInfos":false}',
    ],
    [
      'helpCenter',
      '{"type":"whatsapp","whatsappLinkRedirectApp":null,"whatsappLinkRedirectWeb":null,"whatsappTechnicalDataRedirectApp":null,"whatsappTechnicalDataRedirectWeb":null}',
    ],
    ['queryChecklists', '{}'],
    [
      'homeCampaign',
      '{"enabled":false,"homeBannerOrder":9,"bannerActionParam":null,"bannerActionType":null,"bannerURL":"","bannerRightBadgeURL":null,"detailsBackgroundURL":"","detailsActionParam":null,"detailsActionType":null,"buttonLabel":"","buttonVariant":"","warningExternalLink":null}',
    ],
  ])('%s', (key, expected) => {
    // The comparison is on the text, so reordering the fields of a default record fails here even
    // though the parsed value stays the same.
    expect(DEFAULT_VALUES_FRC[key as keyof typeof DEFAULT_VALUES_FRC]).toBe(expected);
  });
});

describe('remoteConfigInit against the local server', () => {
  // A function, so the server's address is read when a test runs and not while the suite is being
  // declared.
  const url = () => `${getServer().url}/remote-config`;

  it('before defaults a key reads ""; after init the defaults, then fetched values replace whole keys', async () => {
    // Only one field of homeCampaign is sent, which lets the last check tell replacing from
    // merging.
    getServer().setRemoteConfig({ homeCampaign: '{"enabled":true}' });
    const service = createRemoteConfigService(url());
    expect(service.getString('helpCenter')).toBe('');
    await remoteConfigInit(service);
    // The server was given no helpCenter value, so the default shows through after the fetch.
    expect(service.getString('helpCenter')).toBe(DEFAULT_VALUES_FRC.helpCenter);
    // a partial server value is not merged with the default
    expect(service.getString('homeCampaign')).toBe('{"enabled":true}');
  });

  it('a fetch younger than 300 s does not reach the server', async () => {
    // The service takes its time from this variable, so adding to it ages the last fetch without
    // any waiting.
    let now = 1_000_000;
    const fetcher = jest.fn(async () => ({ bannerCompleteQuery: 'https://img/1.png' }));
    const service = createRemoteConfigService('http://unused', fetcher, () => now);
    await remoteConfigInit(service);
    // 299 s after the first fetch is still under the limit of 300 s, so the second init leaves the
    // fetcher alone.
    now += 299_000;
    await remoteConfigInit(service);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Now 301 s have passed since the first fetch, so the third init fetches again.
    now += 2_000;
    await remoteConfigInit(service);
    expect(fetcher).toHaveBeenCalledTimes(2);
    // Each init sets the defaults again, yet the fetched value still wins over the empty default.
    expect(service.getString('bannerCompleteQuery')).toBe('https://img/1.png');
  });

  it('a failing fetch is swallowed, skips activation and leaves the defaults', async () => {
    // Keeps the expected error out of the test output and records that it was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing is expected to answer at this address, so the fetch rejects.
    const service = createRemoteConfigService('http://127.0.0.1:9/remote-config');
    const activate = jest.spyOn(service, 'activate');
    // Init has to resolve even now, because the session restore awaits it before it reads the
    // stored session.
    await expect(remoteConfigInit(service)).resolves.toBeUndefined();
    expect(activate).not.toHaveBeenCalled();
    expect(service.getString('bannerCompleteQuery')).toBe('');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a value that is not JSON falls back to the default for JSON readers', async () => {
    // The value travels as plain text, so the broken JSON gets through the fetch and fails only
    // when a reader parses it.
    getServer().setRemoteConfig({ helpCenter: '{quebrado' });
    const service = createRemoteConfigService(url());
    await remoteConfigInit(service);
    expect(getRemoteConfigJson('helpCenter', service)).toEqual(JSON.parse(DEFAULT_VALUES_FRC.helpCenter));
  });
});
