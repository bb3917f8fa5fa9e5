/** What a press on the welcome opens. */
export type WelcomeAction = 'createAccount' | 'login' | 'activateCode';

/** The welcome the browser's start drew: its picture, and the first press made on it. */
export type WelcomeStart = { banner: number; pressed: WelcomeAction | null };

let drawn: WelcomeStart | null = null;

/** The start drew the welcome with `banner`. */
export function beginWelcomeStart(banner: number): number {
  drawn = { banner, pressed: null };
  return banner;
}

/** A press on the start's welcome: the first one counts, as the screen would act on it once. */
export function pressWelcomeStart(action: WelcomeAction): void {
  if (drawn && drawn.pressed === null) drawn.pressed = action;
}

/** Handed once to the welcome screen that takes the start's place. */
export function takeWelcomeStart(): WelcomeStart | null {
  const start = drawn;
  drawn = null;
  return start;
}
