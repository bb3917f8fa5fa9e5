import Constants from 'expo-constants';

export type BuildValues = Readonly<Record<string, string | undefined>>;

type Extra = { buildConfig?: Record<string, string>; platformSettings?: Record<string, string> };

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

/** The named texts compiled into this build (see app.config.ts). */
export function readBuildConfig(): BuildValues {
  return extra().buildConfig ?? {};
}

/** Settings of the platform layers themselves (remote-configuration address, test sign-in account...). */
export function readPlatformSettings(): BuildValues {
  return extra().platformSettings ?? {};
}
