/*
 * Builds the frozen settings object once, when the module loads, from the platform's build
 * configuration. The key list in the JSON file decides what is read and under which name; a
 * missing setting becomes an empty string with a warning, not an exception.
 */
import { readBuildConfig } from '@/app/platform/buildConfig';
import keys from './buildKeys.json';

export type EnvKey =
  | 'BASE_URL'
  | 'BASE_URL_NEW_API'
  | 'BASE_URL_IMAGES'
  | 'BASE_URL_VORN_INSTAGRAM'
  | 'VORN_INSTAGRAM_HANDLE'
  | 'FRIEND_CASHBACK_INVITE_URL'
  | 'GUEST_API_TOKEN'
  | 'KEY_AES'
  | 'PUBLIC_KEY_RSA_API'
  | 'PRIVATE_KEY_RSA_API'
  | 'SENTRY_DNS'
  | 'STORE_URL'
  | 'FACEBOOK_GRAPH_URL'
  | 'FULL_QUERY_SAMPLE_PDF_URL'
  | 'AD_BANNER_FRIEND_CASHBACK'
  | 'AD_BANNER_INSURANCE_QUOTE'
  | 'AD_BANNER_MY_VEHICLES'
  | 'AD_BANNER_NOTIFICATIONS'
  | 'AD_BANNER_QUERY_FIPE'
  | 'AD_BANNER_QUERY_RECALL'
  | 'AD_BANNER_TECHNICAL_SHEET'
  | 'AD_BANNER_VEHICLE_DEBITS'
  | 'AD_BANNER_VEHICLE_FREE_QUERY'
  | 'AD_BANNER_VEHICLE_PROTECTION';

export type Env = Readonly<Record<EnvKey, string>>;

const PLATFORM_SUFFIX = 'ANDROID';

export function readEnv(
  source: Readonly<Record<string, string | undefined>>,
  warn: (text: string) => void,
): Env {
  const out: Record<string, string> = {};
  // An entry flagged per platform is looked up with the suffix but stored without it:
  // STORE_URL_ANDROID ends up as STORE_URL.
  for (const [name, perPlatform] of keys.env as [EnvKey, boolean][]) {
    const lookedUp = perPlatform ? `${name}_${PLATFORM_SUFFIX}` : name;
    const value = source[lookedUp];
    // An empty string is falsy, so it warns just as an absent key does.
    if (value) {
      out[name] = value;
    } else {
      warn('getEnv: env ' + lookedUp + ' not found ');
      out[name] = '';
    }
  }
  // The cast hides gaps from the compiler, so a key added to EnvKey needs its entry in
  // buildKeys.json too.
  return Object.freeze(out) as Env;
}

export const env: Env = readEnv(readBuildConfig(), (text) => console.warn(text));
