import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name under which the root component is registered: the manifest's name. */
export function appName(): string {
  return Constants.expoConfig?.name || 'VornApp';
}

/**
 * Registers the root component under the manifest's name; Expo's runtime (the browser build and the
 * generated Android activity) starts the component it registers itself, which is the same one.
 */
export function registerRoot<P extends object>(Root: ComponentType<P>): void {
  AppRegistry.registerComponent(appName(), () => Root);
  registerRootComponent(Root as ComponentType<object>);
}
