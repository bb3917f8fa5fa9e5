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
