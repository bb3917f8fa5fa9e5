import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the gesture facility needs no root of its own: the same full-size container,
 * without loading the facility at start.
 */
export function wrapWithGestureRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function GestureRoot(props: P) {
    return (
      <View style={styles.root}>
        <Root {...props} />
      </View>
    );
  }
  return GestureRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
