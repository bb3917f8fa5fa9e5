import { QueryClientContext } from '@tanstack/react-query';
import { createElement, Suspense, use, useState } from 'react';
import type { ComponentType } from 'react';
import { ScreenBoundary } from './ScreenBoundary';
import type { ScreenEntry, ScreenFunction } from './screenEntry';
import { ScreenLoading } from './ScreenFailure';

type AnyEntry = ScreenEntry<ScreenFunction<never>>;

function Loaded({ entry, props }: { entry: AnyEntry; props: object }) {
  const screen = (entry.loaded() ?? use(entry.load())) as ComponentType<object>;
  return createElement(screen, props);
}

const components = new WeakMap<AnyEntry, ComponentType<object>>();

/** The component a navigator mounts for an entry: the screen inside its boundary, loaded on demand. */
export function screenComponent(entry: AnyEntry): ComponentType<object> {
  const known = components.get(entry);
  if (known) return known;
  function RegisteredScreen(props: object) {
    const client = use(QueryClientContext);
    // Once per opening, outside the suspended part: the first reads overlap the module's arrival.
    useState(() => {
      if (client) entry.prefetch(client, (props as { route?: { params?: object } }).route?.params);
    });
    return (
      <ScreenBoundary onRetry={entry.forgetFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded entry={entry} props={props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  components.set(entry, RegisteredScreen);
  return RegisteredScreen;
}
