import type { DriverDTO } from './types';

type Drivers = readonly DriverDTO[] | undefined;

/** A created driver goes first, ahead of the server's order. */
export function withCreatedDriver(cached: Drivers, created: DriverDTO): DriverDTO[] {
  return [created, ...(cached ?? [])];
}

/** Entries of the answer's id take every field of the answer; absent fields keep their values. */
export function withMergedDriver(cached: Drivers, answer: DriverDTO): DriverDTO[] {
  return (cached ?? []).map((driver) => (driver.id === answer.id ? { ...driver, ...answer } : driver));
}

/** By the id that was sent, whatever the answer held. */
export function withoutDriver(cached: Drivers, driverId: DriverDTO['id']): DriverDTO[] {
  return (cached ?? []).filter((driver) => driver.id !== driverId);
}
