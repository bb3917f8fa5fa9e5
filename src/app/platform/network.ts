import { useNetworkState } from 'expo-network';

/** Whether the internet is reachable: true, false, or undefined while not yet known. */
export function useIsInternetReachable(): boolean | undefined {
  const { isInternetReachable } = useNetworkState();
  return isInternetReachable ?? undefined;
}
