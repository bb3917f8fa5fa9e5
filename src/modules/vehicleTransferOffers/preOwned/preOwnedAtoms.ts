import { atom } from 'jotai';
import { PRE_OWNED_OFFERS_KEY } from '../cacheKeys';

/** The list's key with no filter: the key held when the list is first shown in a run. */
const defaultQueryFilterKey: readonly unknown[] = [PRE_OWNED_OFFERS_KEY, null, null, null, null, null];

/** The pre-owned filters, kept for the whole run; the filter bar resets some at each opening. */
export const preOwnedAtoms = {
  brand: atom<string | null>(null),
  model: atom<string | null>(null),
  orderBy: atom<string | null>(null),
  /** The confirmed plate with its mask, or the empty text. */
  plate: atom<string | null>(null),
  companyId: atom<number | null>(null),
  /** The key of the list now shown (the offer editor resets its entries after a deletion). */
  queryFilterKey: atom<readonly unknown[]>(defaultQueryFilterKey),
  defaultQueryFilterKey,
};
