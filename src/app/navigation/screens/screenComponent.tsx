import { createElement, Suspense, use } from 'react';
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
