/*
 * Supplies the remotely adjustable settings, with built-in defaults for when the server gives
 * none. Init hands the defaults to the service, fetches and activates; the two readers then take a
 * key's current text from that service, one as it is and the other parsed. Both readers and init
 * accept another service instance in place of the shared one.
 */
import { remoteConfigService } from '@/app/platform/remoteConfig';
import type { RemoteConfigService } from '@/app/platform/remoteConfig';

/**
 * In seconds: a fetch 299 s after the last one does not reach the server, one after 301 s does.
 */
export const REMOTE_CONFIG_CACHE = 300;

/**
 * A key added here also needs an entry in DEFAULT_VALUES_FRC; its Record type makes the compiler
 * insist on it.
 */
export type RemoteConfigKey =
  | 'minSupportedVersion'
  | 'balanceRechargeCampaign'
  | 'bannerCompleteQuery'
  | 'vehicleQueryRequestTimeouts'
  | 'vehicleTransferOffer'
  | 'vehicleFinancing'
  | 'helpCenter'
  | 'queryChecklists'
  | 'homeCampaign';

/**
 * The defaults that are JSON, kept as objects until they are turned into text below;
 * bannerCompleteQuery is missing because it is plain text. A fetched record replaces its default
 * whole, so a field the server leaves out is absent and not filled in from here.
 */
const DEFAULT_RECORDS = {
  minSupportedVersion: { version: '', isObligatory: false, title: '', description: '', buttonLabel: '' },
  balanceRechargeCampaign: {
    enabled: false,
    homeBannerURL: '',
    homeBannerOrder: 9,
    rightSideBadgeURL: '',
    bonusPercentage: 10,
    intervalShowInSeconds: 1,
    coupon: null,
    details: {
      enabled: false,
      showAfterOpen: false,
      backgroundURL: null,
      buttonLabel: 'Resgatar',
      buttonVariant: null,
    },
    rechargeSuccesful: {
      enabled: false,
      title: 'Parabéns!!',
      celebrateImageURL: '',
      paid: 'PAGOU',
      received: 'RECEBEU',
      footer: 'Aproveite a promoção e recarregue quantas vezes quiser.',
      buttonLabel: 'Voltar',
    },
  },
  vehicleQueryRequestTimeouts: { completeQuery: 10000 },
  vehicleTransferOffer: {
    subscription: {
      title: 'Repasse\n0 Km e Seminovos',
      description:
        'Tenha acesso exclusivo ao estoque de veículos seminovos e 0 km dos parceiros Vorn. Este módulo pode ser utilizado somente por empresas do ramo de comércio de veículos.',
      description2: 'Entre em contato com nosso consultor para saber mais detalhes, o primeiro mês é grátis!',
      byRecurrency: 'mês',
      tryIt: 'Experimente <b>gratuitamente por um mês.</b>',
      guaranteeYourAccess: 'Garanta já seu acesso.',
      speakConsultantLabel: 'Falar com consultor',
    },
  },
  vehicleFinancing: {
    enabled: true,
    enableModalRefinance: false,
    minYearFinancing: 2005,
    minEntryFinancingPercentage: 20,
    defaultEntryFinancingPercentage: 60,
    maxEntryFinancingPercentage: 90,
    minVehicleValueFinancing: 15000,
    defaultInstallmentsFinancing: 48,
    whatsappNumber: '+5531999999999',
    feeInstallments: {},
    withExtraInfos: false,
  },
  helpCenter: {
    type: 'whatsapp',
    whatsappLinkRedirectApp: null,
    whatsappLinkRedirectWeb: null,
    whatsappTechnicalDataRedirectApp: null,
    whatsappTechnicalDataRedirectWeb: null,
  },
  queryChecklists: {},
  homeCampaign: {
    enabled: false,
    homeBannerOrder: 9,
    bannerActionParam: null,
    bannerActionType: null,
    bannerURL: '',
    bannerRightBadgeURL: null,
    detailsBackgroundURL: '',
    detailsActionParam: null,
    detailsActionType: null,
    buttonLabel: '',
    buttonVariant: '',
    warningExternalLink: null,
  },
} as const;

/**
 * The service deals in strings, hence the stringifying. The banner default is written as a bare
 * empty string, since JSON.stringify would turn it into two quote characters.
 */
export const DEFAULT_VALUES_FRC: Readonly<Record<RemoteConfigKey, string>> = {
  minSupportedVersion: JSON.stringify(DEFAULT_RECORDS.minSupportedVersion),
  balanceRechargeCampaign: JSON.stringify(DEFAULT_RECORDS.balanceRechargeCampaign),
  bannerCompleteQuery: '',
  vehicleQueryRequestTimeouts: JSON.stringify(DEFAULT_RECORDS.vehicleQueryRequestTimeouts),
  vehicleTransferOffer: JSON.stringify(DEFAULT_RECORDS.vehicleTransferOffer),
  vehicleFinancing: JSON.stringify(DEFAULT_RECORDS.vehicleFinancing),
  helpCenter: JSON.stringify(DEFAULT_RECORDS.helpCenter),
  queryChecklists: JSON.stringify(DEFAULT_RECORDS.queryChecklists),
  homeCampaign: JSON.stringify(DEFAULT_RECORDS.homeCampaign),
};

/** Defaults, fetch (300 s cache) and activate, in order; a failure skips the rest and is swallowed. */
export async function remoteConfigInit(service: RemoteConfigService = remoteConfigService): Promise<void> {
  try {
    // Defaults go first so that they are in place even when the fetch fails; until they are set, a
    // key reads as an empty string.
    await service.setDefaults(DEFAULT_VALUES_FRC);
    await service.fetch(REMOTE_CONFIG_CACHE);
    // Fetched values take effect only here. A rejected fetch jumps past this line, and the values
    // in force stay.
    await service.activate();
  } catch (error) {
    // Logged and not rethrown: a restore awaits this init first, and without a connection it must
    // still get as far as the stored session.
    console.error('remoteConfigInit failed', error instanceof Error ? error.message : String(error));
  }
}

/** A remote value as text (readers parse their JSON themselves). */
export function getRemoteConfigValue(
  key: RemoteConfigKey,
  service: RemoteConfigService = remoteConfigService,
): string {
  return service.getString(key);
}

/** A remote JSON value parsed, or its built-in default when the fetched text does not parse. */
export function getRemoteConfigJson<T>(
  key: Exclude<RemoteConfigKey, 'bannerCompleteQuery'>,
  service: RemoteConfigService = remoteConfigService,
): T {
  // The banner key is excluded by type because its default, an empty string, is not valid JSON and
  // the fallback would throw as well.
  const text = service.getString(key);
  try {
    // The cast checks nothing: '{"enabled":true}' for homeCampaign parses and is returned with
    // that single field.
    return JSON.parse(text) as T;
  } catch {
    // Also covers a read before init: parsing an empty string throws, so the built-in default is
    // returned. Each call parses afresh, so callers do not share the object.
    return JSON.parse(DEFAULT_VALUES_FRC[key]) as T;
  }
}
