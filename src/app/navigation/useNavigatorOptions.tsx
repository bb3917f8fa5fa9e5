/*
 * Builds the stack options from the theme and a few switches. With the header shown, the
 * application header is drawn in place of the native one and receives the navigator's header
 * props; otherwise no header renderer is set. `withProfileArea` is passed on only when the caller
 * gave it, so the header can tell an absent value from false.
 */
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useAppTheme } from '@/app/ui';
import { DefaultNavigationHeader } from './header/DefaultNavigationHeader';

export type NavigatorOptionsExtras = {
  animation?: NativeStackNavigationOptions['animation'];
  withProfileArea?: boolean;
};

/** The screen options every stack shares: the application header (or none), white content. */
export function useNavigatorOptions(
  headerShown = true,
  { animation, withProfileArea }: NavigatorOptionsExtras = {},
): NativeStackNavigationOptions {
  const theme = useAppTheme();
  // The same options object is returned until one of the four inputs changes.
  return useMemo(
    () => ({
      headerShown,
      animation: animation ?? 'default',
      contentStyle: { backgroundColor: theme.colors.white },
      headerBackVisible: false,
      header: headerShown
        ? (props: NativeStackHeaderProps) => (
            <DefaultNavigationHeader
              {...props}
              {...(withProfileArea === undefined ? {} : { withProfileArea })}
            />
          )
        : undefined,
    }),
    [headerShown, animation, withProfileArea, theme],
  );
}
