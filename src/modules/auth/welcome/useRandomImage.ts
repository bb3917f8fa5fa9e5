import { useState } from 'react';

/** One element of the list picked at random once per mount (the first while the list is empty). */
export function useRandomImage<T>(list: readonly T[]): T | undefined {
  const [picked] = useState(() => list[Math.floor(Math.random() * list.length)]);
  return picked ?? list[0];
}
