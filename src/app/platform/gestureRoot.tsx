/*
 * Wraps a component in the gesture library's root view, passing its props through.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture-handling root every gesture of the program lives under. */
export function wrapWithGestureRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  // Each wrap creates a new component type, so wrapping during render would remount the whole
  // tree.
  function GestureRoot(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Root {...props} />
      </GestureHandlerRootView>
    );
  }
  return GestureRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
