import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { useAppTheme } from '@/app/ui';

const TAB_BAR_TINT = 'rgba(0, 73, 198, 0.09)';

/** The tab bar: hidden while the keyboard is open, no headers in the tabs. */
export function useNavigationOptionsTabBar(): BottomTabNavigationOptions {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarActiveTintColor: theme.colors.primary[600],
      tabBarInactiveTintColor: theme.colors.dark[400],
      tabBarLabelStyle: { fontSize: theme.fonts.size.small, fontFamily: theme.fonts.family.medium },
      tabBarStyle: {
        // The inset counts as design points, like the rest of the bar.
        height: dp(65 + bottom),
        paddingBottom: dp(bottom + 8),
        paddingTop: dp(8),
        paddingLeft: dp(12),
        paddingRight: dp(12),
        backgroundColor: 'rgba(249, 249, 249, 1)',
        borderTopWidth: dp(0.5),
        borderTopColor: TAB_BAR_TINT,
        elevation: 2,
        shadowOpacity: 0,
        shadowColor: TAB_BAR_TINT,
      },
    }),
    [theme, bottom],
  );
}
