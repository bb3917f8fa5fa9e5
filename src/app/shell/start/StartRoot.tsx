import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { onFirstScreenDrawn } from '@/app/navigation/firstScreenDrawn';
import { ScreenFailure } from '@/app/navigation/screens/ScreenFailure';
import { SplashView } from '../SplashView';

// The longest the app waits for an idle moment before it loads anyway.
const APP_LOAD_WAIT_MS = 300;

// Once the view is painted and the page idle: the app's script holds neither the first frame nor
// the ones right after it. A browser without idle callbacks waits for the frame alone.
function afterFirstFrame(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: APP_LOAD_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export type AppChunk = { AppRoot: ComponentType };

export type StartRootProps = {
  loadApp: () => Promise<AppChunk>;
  /** Drawn while the app loads when no session is kept; otherwise the splash. */
  GuestView: ComponentType;
  showsGuest: boolean;
};

/**
 * The browser's start: a view as light as the page's first script, then the app under it, which
 * takes the view away in the commit that draws its own first screen.
 */
export function StartRoot({ loadApp, GuestView, showsGuest }: StartRootProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covering, setCovering] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    loadApp().then(
      (chunk) => setApp(() => chunk.AppRoot),
      (error: unknown) => {
        console.warn('app not loaded', error instanceof Error ? error.message : error);
        setFailed(true);
      },
    );
  }, [loadApp]);

  useEffect(() => onFirstScreenDrawn(() => setCovering(false)), []);

  useEffect(() => afterFirstFrame(load), [load]);

  let cover = null;
  if (covering) {
    if (failed) cover = <ScreenFailure connection onRetry={load} />;
    else cover = showsGuest ? <GuestView /> : <SplashView />;
  }
  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {cover ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
