// The platform video player under Jest: a player that records its set-up and lets a test play
// its events (status changes, time updates) as the device's player would send them.
import { createElement } from 'react';
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  readonly source: unknown;
  loop = false;
  volume = 1;
  timeUpdateEventInterval = 0;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  currentTime = 0;
  bufferedPosition = -1;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** What the device's player would send. */
  emit(name: string, payload: object) {
    this.listeners.get(name)?.forEach((listener) => (listener as (value: object) => void)(payload));
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: { testID?: string; nativeControls?: boolean; contentFit?: string }) {
  return createElement(View, { testID: props.testID, accessibilityHint: `${props.contentFit}` });
}
