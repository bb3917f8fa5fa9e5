// The screen-orientation lock under Jest: the calls are recorded, as the device would take them.
export const OrientationLock = { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 } as const;

export const orientationCalls: string[] = [];

export async function unlockAsync(): Promise<void> {
  orientationCalls.push('unlock');
}

export async function lockAsync(lock: number): Promise<void> {
  orientationCalls.push(lock === OrientationLock.PORTRAIT_UP ? 'portrait-up' : `lock-${lock}`);
}
