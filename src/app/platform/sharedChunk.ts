/** On the device every module is in the one bundle: nothing is shared between chunks. */
export function loadSharedChunkWithLazyScreens(): void {}
