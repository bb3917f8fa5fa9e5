// The network-reachability service under Jest: a test says what the device knows.
import { useSyncExternalStore } from 'react';

let reachable: boolean | undefined;
const listeners = new Set<() => void>();

export function setInternetReachable(value: boolean | undefined) {
  reachable = value;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useNetworkState() {
  const isInternetReachable = useSyncExternalStore(subscribe, () => reachable);
  return { isInternetReachable, isConnected: isInternetReachable };
}
