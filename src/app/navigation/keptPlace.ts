import { getStateFromPath } from '@react-navigation/native';
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { pageSession } from '@/app/platform/pageSession';
import { requestCache } from '@/app/queryClient';
import type { RequestCacheOwner } from '@/app/queryClient';
import { isSameOwner } from '@/app/queryClient/cacheOwner';
import { linking, linkingConfig, pathFromState } from './linking';
import { isMainStackMounted } from './navigationRef';
import { hasPrivateParams } from './privateParams';

/** The browser tab's kept place: the signed-in stack it showed, and whose it was. */
export const KEPT_PLACE_KEY = 'navigation-place';

type KeptRoute = { name: string; params?: object; state?: KeptState };
type KeptState = { index: number; routes: KeptRoute[] };
type KeptRecord = { owner: RequestCacheOwner; address: string; state: KeptState };
type AnyState = NavigationState | PartialState<NavigationState>;

const MAX_DEPTH = 64;

// Only what JSON gives back as it was: no functions, elements, dates or numbers that are not finite.
function isPlain(value: unknown, depth = 0): boolean {
  if (depth > MAX_DEPTH) return false;
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => item !== undefined && isPlain(item, depth + 1));
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isPlain(item, depth + 1));
}

// A stack keeps its routes up to the first that cannot be kept: what was above it depended on it.
function keptState(state: AnyState): KeptState | undefined {
  const routes: KeptRoute[] = [];
  for (const route of state.routes) {
    const { params } = route as { params?: object };
    if (params !== undefined && (!isPlain(params) || hasPrivateParams(route.name, params))) break;
    const nested = route.state ? keptState(route.state) : undefined;
    routes.push({ name: route.name, ...(params ? { params } : {}), ...(nested ? { state: nested } : {}) });
  }
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? state.routes.length - 1, routes.length - 1);
  return { index, routes };
}

const addressOf = (state: AnyState | KeptState): string =>
  pathFromState(state as NavigationState, linkingConfig as Parameters<typeof pathFromState>[1]);

function sameAddress(a: string, b: string): boolean {
  const plain = (address: string) => {
    let path = address;
    try {
      path = decodeURIComponent(address);
    } catch {
      // Compared as written.
    }
    return path.replace(/\/+$/, '') || '/';
  };
  return plain(a) === plain(b);
}

function readRecord(): KeptRecord | undefined {
  const text = pageSession.read(KEPT_PLACE_KEY);
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as Partial<KeptRecord>;
    if (record.owner && typeof record.address === 'string' && Array.isArray(record.state?.routes)) {
      return record as KeptRecord;
    }
  } catch {
    // Unreadable: dropped below.
  }
  pageSession.remove(KEPT_PLACE_KEY);
  return undefined;
}

export function dropKeptPlace(): void {
  pageSession.remove(KEPT_PLACE_KEY);
}

// Whoever the request cache goes to next (a sign-out, a failed restore, another user or profile)
// finds nothing of the one before.
requestCache.onOwnerChange(dropKeptPlace);

/**
 * Keeps the signed-in stack a container state shows, as the request cache's owner's. Only in a
 * browser tab, only while the main stack is mounted and a user owns the cache.
 */
export function keepPlace(state: NavigationState | undefined): void {
  if (!pageSession.isKept || !state?.routeNames.includes('BottomTabsNavigator')) return;
  const owner = requestCache.owner();
  if (!owner) return;
  const kept = keptState(state);
  if (!kept) {
    dropKeptPlace();
    return;
  }
  const record: KeptRecord = { owner, address: addressOf(state), state: kept };
  try {
    pageSession.write(KEPT_PLACE_KEY, JSON.stringify(record));
  } catch (error) {
    // Too big for the tab's storage: a reload opens the address instead of an older place.
    dropKeptPlace();
    console.warn('place not kept', error instanceof Error ? error.message : error);
  }
}

/** A kept place offered to the container, still to be vouched for by its owner. */
export type OfferedPlace = { owner: RequestCacheOwner; state: InitialState };

/**
 * The kept stack for the page's address: whole when the address is its own, cut down to the
 * screen the address shows when it is one of the stack's lower screens (the browser went back
 * across a reload), none for any other address (typed, or a link), which then opens by itself.
 */
export function placeForAddress(): OfferedPlace | undefined {
  if (!pageSession.isKept) return undefined;
  const address = pageSession.address();
  const record = address ? readRecord() : undefined;
  if (!address || !record) return undefined;
  const { routes } = record.state;
  let state: KeptState | undefined;
  if (sameAddress(record.address, address)) state = record.state;
  for (let depth = routes.length - 1; !state && depth > 0; depth--) {
    const lower = { index: depth - 1, routes: routes.slice(0, depth) };
    if (sameAddress(addressOf(lower), address)) state = lower;
  }
  return state ? { owner: record.owner, state: state as InitialState } : undefined;
}

/** True when the place was kept by the one who owns the request cache now. */
export function isOwnPlace(place: OfferedPlace): boolean {
  const owner = requestCache.owner();
  return Boolean(owner) && isSameOwner(place.owner, owner);
}

/**
 * The path of a signed-in route of the link table the address names (as the table writes it), or
 * null: the root, the guest side's screens, and screens only ever opened by the app itself.
 */
export function signedInLinkPath(address: string): string | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(address, linkingConfig as Parameters<typeof getStateFromPath>[1]);
  } catch {
    return null;
  }
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || !(top.name in linkingConfig.screens)) return null;
  const path = addressOf(state);
  return sameAddress(path, address.split('?')[0] ?? address) ? path : null;
}

/**
 * The state for an address the browser moves to, back or forward across a reload: a screen the
 * app itself opened (its parameters in memory only) is found in the kept stack of the user signed
 * in now; any other address resolves as the link table says.
 */
export const stateFromPath: typeof getStateFromPath = (path, options) => {
  const record =
    pageSession.isKept && isMainStackMounted() && !signedInLinkPath(path) ? readRecord() : undefined;
  const owner = requestCache.owner();
  if (record && owner && isSameOwner(record.owner, owner)) {
    const { routes } = record.state;
    for (let depth = routes.length; depth > 0; depth--) {
      const lower = { index: depth - 1, routes: routes.slice(0, depth) };
      if (sameAddress(addressOf(lower), path)) return lower as ReturnType<typeof getStateFromPath>;
    }
  }
  return getStateFromPath(path, options);
};

/** The link options of the container: the link table's, with the kept stack's screens. */
export const linkingWithKeptPlace: typeof linking = { ...linking, getStateFromPath: stateFromPath };
