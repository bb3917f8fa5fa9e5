import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';

export type ForgotPasswordBodyProps = { children: ReactNode; withSideEdges?: boolean };

/** The body of a recovery screen: clear of the bottom safe area (and of the sides when asked) and of the keyboard. */
export function ForgotPasswordBody({ children, withSideEdges = false }: ForgotPasswordBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingBottom: insets.bottom,
        paddingLeft: withSideEdges ? insets.left : 0,
        paddingRight: withSideEdges ? insets.right : 0,
      }}
    >
      <KeyboardAvoidingView>
        {withSideEdges ? children : <View style={{ flex: 1, padding: dp(16) }}>{children}</View>}
      </KeyboardAvoidingView>
    </View>
  );
}
