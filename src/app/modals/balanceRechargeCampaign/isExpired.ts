/** True when more than `interval` milliseconds have passed since `time` (milliseconds since the epoch). */
export function isExpired(time: number, interval: number): boolean {
  return Date.now() - time > interval;
}
