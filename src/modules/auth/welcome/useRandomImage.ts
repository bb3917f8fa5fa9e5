import { useState } from 'react';

/** One element of the list at random (the first while the list is empty). */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)] ?? list[0];
}

/** One element of the list picked at random once per mount (the first while the list is empty). */
export function useRandomImage<T>(list: readonly T[]): T | undefined {
  const [picked] = useState(() => pickOne(list));
  return picked;
}
