/*
 * Routes crash reports through one replaceable reporter. Callers use a fixed facade that forwards
 * to the active reporter, at first a recording one that keeps reports in memory. Settings and user
 * go to whichever reporter is active at the time of the call and are not handed on, so install a
 * replacement before calling `init` and `setUser`.
 */
import { createRecorder } from './recorder';

export type CrashReporterSettings = {
  dsn: string;
  tracesSampleRate: number;
  replaysOnErrorSampleRate: number;
  replaysSessionSampleRate: number;
  sessionReplay: boolean;
  /** A text matches any message containing it; a pattern is tested against the message. */
  ignoreErrors: (string | RegExp)[];
};

export type CrashReporterUser = { id: string; email?: string };

export interface CrashReporter {
  init(settings: CrashReporterSettings): void;
  setUser(user: CrashReporterUser | null): void;
  captureException(error: unknown): void;
}

/**
 * Thrown values need not be errors: `undefined` has no JSON form and becomes "undefined", and an
 * object with a cycle makes `JSON.stringify` throw and becomes "[object Object]".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function isIgnoredError(error: unknown, ignoreErrors: readonly (string | RegExp)[]): boolean {
  const message = messageOf(error);
  return ignoreErrors.some((rule) =>
    typeof rule === 'string' ? message.includes(rule) : rule.test(message),
  );
}

export type CrashReport = { error: unknown; user: CrashReporterUser | null };

/** The stand-in used until a crash-reporting adapter is installed: it records what it would send. */
export interface RecordingCrashReporter extends CrashReporter {
  readonly settings: CrashReporterSettings | null;
  readonly user: CrashReporterUser | null;
  readonly reports: readonly CrashReport[];
  reset(): void;
}

export function createRecordingCrashReporter(): RecordingCrashReporter {
  const reports = createRecorder<CrashReport>(100);
  let settings: CrashReporterSettings | null = null;
  let user: CrashReporterUser | null = null;
  return {
    // Getters, because plain properties would freeze the values held at creation.
    get settings() {
      return settings;
    },
    get user() {
      return user;
    },
    get reports() {
      return reports.entries;
    },
    init(next) {
      settings = next;
    },
    setUser(next) {
      user = next;
    },
    captureException(error) {
      // Before `init` there are no ignore rules, so everything is recorded.
      if (settings && isIgnoredError(error, settings.ignoreErrors)) return;
      // The user is the one set at this moment; a later `setUser` replaces the variable and leaves
      // earlier reports as they were.
      reports.add({ error, user });
    },
    reset() {
      settings = null;
      user = null;
      reports.clear();
    },
  };
}

export const localCrashReporter = createRecordingCrashReporter();

let active: CrashReporter = localCrashReporter;

export function setCrashReporter(reporter: CrashReporter): void {
  active = reporter;
}

/**
 * Looks up `active` on every call, so modules that imported this object early still reach a
 * reporter installed later.
 */
export const crashReporter: CrashReporter = {
  init: (settings) => active.init(settings),
  setUser: (user) => active.setUser(user),
  captureException: (error) => active.captureException(error),
};
