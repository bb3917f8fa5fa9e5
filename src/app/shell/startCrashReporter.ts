import { env } from '@/app/config/env';
import { crashReporter } from '@/app/platform/crashReporter';

const SAMPLE_RATE = 0.2;

/** Failures that are not reported. */
export const IGNORED_ERRORS: (string | RegExp)[] = [
  // A SerializedApiError thrown as an exception.
  'Object captured as exception with keys: isSerializedApiError, isSucess, message',
  'Non-Error exception captured with keys: isSerializedApiError, isSucess, message',
  // The push service's "unknown" failures: no Apple push token yet, and no Play services.
  /^\[messaging\/unknown\].*APNS token/i,
  /^\[messaging\/unknown\].*SERVICE_NOT_AVAILABLE$/,
  // The user cancelled the Google sign-in.
  'Sign in action cancelled',
];

export function startCrashReporter(): void {
  crashReporter.init({
    dsn: env.SENTRY_DNS,
    tracesSampleRate: SAMPLE_RATE,
    replaysOnErrorSampleRate: SAMPLE_RATE,
    replaysSessionSampleRate: SAMPLE_RATE,
    sessionReplay: true,
    ignoreErrors: IGNORED_ERRORS,
  });
}
