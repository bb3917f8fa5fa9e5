import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { KeyboardAvoidingViewProps as PlatformProps } from 'react-native';
import { keyboard } from '@/app/platform/keyboard';
import { dp } from '@/app/theme';

/** A value per operating system; only the Android one is read. */
export type PerPlatform<T> = { ios?: T; android?: T };

export type KeyboardAvoidingViewProps = {
  behavior?: PerPlatform<PlatformProps['behavior']>;
  /** Design points. */
  keyboardVerticalOffset?: PerPlatform<number>;
  /** "handled": a tap that no control takes dismisses the keyboard; anything else leaves it up. */
  keyboardShouldPersistTaps?: 'handled' | 'always' | 'never';
  children?: ReactNode;
};

/** The body of a form screen. */
export function KeyboardAvoidingView({
  behavior,
  keyboardVerticalOffset,
  keyboardShouldPersistTaps = 'handled',
  children,
}: KeyboardAvoidingViewProps) {
  return (
    <PlatformKeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={behavior?.android}
      keyboardVerticalOffset={dp(keyboardVerticalOffset?.android ?? 0)}
    >
      {keyboardShouldPersistTaps === 'handled' ? (
        <TouchableWithoutFeedback accessible={false} onPress={keyboard.dismiss}>
          <View style={{ flex: 1 }}>{children}</View>
        </TouchableWithoutFeedback>
      ) : (
        children
      )}
    </PlatformKeyboardAvoidingView>
  );
}
