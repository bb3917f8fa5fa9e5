import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

type HeaderNavigation = NativeStackHeaderProps['navigation'];
// Only what the walk reads of a navigation object of any navigator kind.
type AnyNavigation = {
  getState(): { type: string; index: number };
  getParent(): AnyNavigation | undefined;
};

/**
 * Whether going back leads to an earlier screen of this stack or of a stack around it. A tab's
 * first screen has none: the tabs' own going back only switches tabs.
 */
export function canGoBackInStacks(navigation: AnyNavigation): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state.type === 'tab') return false;
    if (state.type === 'stack' && state.index > 0) return true;
    current = current.getParent();
  }
  return false;
}

/**
 * `canGoBackInStacks`, read once the screen is in place and again at each change of its stack or
 * focus: while a navigator is first drawn (right after sign-in) its state is still the last one
 * of the container, which could go back.
 */
export function useCanGoBackInStacks(navigation: HeaderNavigation): boolean {
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    const update = () => setCanGoBack(canGoBackInStacks(navigation as unknown as AnyNavigation));
    update();
    const stopState = navigation.addListener('state', update);
    const stopFocus = navigation.addListener('focus', update);
    return () => {
      stopState();
      stopFocus();
    };
  }, [navigation]);
  return canGoBack;
}
