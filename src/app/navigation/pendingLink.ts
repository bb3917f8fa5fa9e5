import { plainStore } from '@/app/platform/plainStore';

/** The link that opened the application (or a notification), kept to be followed after sign-in. */
export const PENDING_LINK_KEY = 'linking_to';

export function savePendingLink(link: string): Promise<void> {
  return plainStore.setItem(PENDING_LINK_KEY, link);
}

export async function readPendingLink(): Promise<string | null> {
  return (await plainStore.getItem(PENDING_LINK_KEY)) || null;
}

export function removePendingLink(): Promise<void> {
  return plainStore.removeItem(PENDING_LINK_KEY);
}

let taking: Promise<unknown> = Promise.resolve();

/**
 * Takes the pending link for one reader: read, then removed. Readers take it one after another, so
 * two of them mounting together never both get it; one no longer wanted() once it is read leaves it.
 */
export function takePendingLink(wanted: () => boolean): Promise<string | null> {
  const take = taking.then(async () => {
    const link = await readPendingLink();
    if (!link || !wanted()) return null;
    await removePendingLink();
    return link;
  });
  taking = take.catch(() => undefined);
  return take;
}
