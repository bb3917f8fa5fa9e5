import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** What a navigator can mount with the given props. */
export type ScreenFunction<Props> = (props: Props) => ReactNode;

/** A module that failed to arrive (a lost connection while fetching its chunk). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('screen module not loaded');
    this.name = 'ScreenLoadError';
  }
}

/** "hidden": the stack default; "shown": the header set; "bottom": the header set sliding up. */
export type ScreenHeader = 'hidden' | 'shown' | 'bottom';

/** How the main stack shows a screen: the header "shown" unless told otherwise, its title if set. */
export type ScreenOptions = { readonly header?: ScreenHeader; readonly title?: string };

/** A screen module's first reads, started where the screen is opened (as its module loads). */
export type OpeningReads = {
  // A method, so each module types the params of its own route.
  prefetchOpeningReads(client: QueryClient, params: object | undefined): void | Promise<unknown>;
};

/**
 * A lazy screen's options; a list screen also names the small module of its first reads, which
 * start as it opens: `{ openingReads: () => import('./xReads') }`.
 */
export type LazyScreenOptions = ScreenOptions & { readonly openingReads?: () => Promise<OpeningReads> };

/**
 * One registered screen: its component at hand, or the loader of its module (read on first open,
 * and again after a failed load).
 */
export type ScreenEntry<C> = {
  readonly load: () => Promise<C>;
  /** The component once known; an eager entry knows it from the start. */
  loaded(): C | undefined;
  /** Forgets a failed load, so the next read fetches the module again. */
  forgetFailure(): void;
  readonly options: ScreenOptions;
  /** Starts the screen's first reads while its module is still to arrive (nothing once it is there). */
  prefetch(client: QueryClient, params: object | undefined): void;
};

function entryOf<C>(
  first: C | undefined,
  load: () => Promise<C>,
  { openingReads, ...options }: LazyScreenOptions,
): ScreenEntry<C> {
  let component = first;
  let pending: Promise<C> | undefined;
  let failed = false;
  return {
    options,
    // One promise per attempt: a suspended render reads the same one again.
    load: () => {
      pending ??= (component ? Promise.resolve(component) : load()).then(
        (found) => {
          component = found;
          return found;
        },
        // The failed promise stays until asked again: a render retried at once reads it, not the network.
        (reason: unknown) => {
          failed = true;
          throw new ScreenLoadError(reason);
        },
      );
      return pending;
    },
    loaded: () => component,
    forgetFailure: () => {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
    prefetch: (client, params) => {
      if (component || !openingReads) return;
      // A read that fails here is the screen's own to read again and report.
      openingReads()
        .then((reads) => reads.prefetchOpeningReads(client, params))
        .catch(() => undefined);
    },
  };
}

/** A screen bundled with the navigator. */
export function screen<C>(component: C, options: ScreenOptions = {}): ScreenEntry<C> {
  return entryOf(component, () => Promise.resolve(component), options);
}

/** A screen whose module loads when the screen first opens: `lazyScreen(() => import('./X'), 'X')`. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: LazyScreenOptions = {},
): ScreenEntry<M[K]> {
  return entryOf<M[K]>(undefined, () => load().then((module) => module[name]), options);
}

/** The screens of a stack's routes; a route's screen takes (at most) that route's stack props. */
export type StackScreens<P extends ParamListBase, Without extends keyof P = never> = {
  readonly [K in Exclude<keyof P, Without> & string]?: ScreenEntry<
    ScreenFunction<NativeStackScreenProps<P, K>>
  >;
};

/** The screens (nested navigators) of a tab bar's routes. */
export type TabScreens<P extends ParamListBase, Without extends keyof P = never> = {
  readonly [K in Exclude<keyof P, Without> & string]?: ScreenEntry<
    ScreenFunction<BottomTabScreenProps<P, K>>
  >;
};

/** Starts every loader of the tables (the eager platforms evaluate all screens at start). */
export function preloadScreens(tables: readonly object[]): Promise<unknown> {
  const entries = tables.flatMap((table) => Object.values(table) as ScreenEntry<unknown>[]);
  return Promise.allSettled(entries.map((entry) => entry.load()));
}
