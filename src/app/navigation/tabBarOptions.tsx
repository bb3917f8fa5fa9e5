/*
 * Turns a tab's name into the label and icon options that the bottom tab bar draws. A name is
 * first checked against the table, then its entry supplies the label and the icon. The icon is
 * drawn plain unless the caller passes a badge hook, in which case a small component runs that
 * hook while the bar renders. The names looked up are the table's keys, not the route names:
 * "Home" gives options, "HomeTab" gives undefined.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { dp } from '@/app/theme';
import { Icon } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { IconBadge } from './IconBadge';
import type { BottomTabName } from './routes';

export type TabName = 'Home' | 'Query' | 'Financial' | 'Notification' | 'Profile';

type TabEntry = { route: BottomTabName; label: string; icon: IconName };

/** The tabs in the order the bar shows them. */
export const TAB_TABLE: Readonly<Record<TabName, TabEntry>> = {
  Home: { route: 'HomeTab', label: 'Home', icon: 'home' },
  Query: { route: 'QueryTab', label: 'Consulta', icon: 'search' },
  Financial: { route: 'FinancialTab', label: 'Financeiro', icon: 'credit-card' },
  Notification: { route: 'NotificationTab', label: 'Notificações', icon: 'alert' },
  Profile: { route: 'ProfileTab', label: 'Perfil', icon: 'user' },
};

/**
 * Object.keys keeps the order in which string keys are written, so moving an entry in the table
 * moves it here too.
 */
export const TAB_NAMES = Object.keys(TAB_TABLE) as TabName[];

/** `useBadge`: whether the tab's icon carries a badge, read inside the bar. */
export type TabBarExtra = { useBadge?: () => boolean };

type BadgedIconProps = { name: IconName; color: string; size: number; useBadge: () => boolean };

/**
 * A component of its own because `useBadge` is a hook: it has to run during a component's render,
 * not in the plain `tabBarIcon` callback.
 */
function BadgedIcon({ name, color, size, useBadge }: BadgedIconProps) {
  return <IconBadge name={name} color={color} size={size} showBadge={useBadge()} />;
}

/**
 * An own-property check, so inherited names such as "toString" are refused, which the `in`
 * operator would let through.
 */
function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(TAB_TABLE, name);
}

/** One tab's label and icon; any other name yields no options. */
export function getTabBarOptionsByName(
  name: string,
  extra: TabBarExtra = {},
): BottomTabNavigationOptions | undefined {
  if (!isTabName(name)) return undefined;
  const { label, icon } = TAB_TABLE[name];
  return {
    tabBarLabel: label,
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: { fontSize: dp(10), fontFamily: 'Inter-Medium' },
    tabBarIcon: ({ color, size }) =>
      extra.useBadge ? (
        <BadgedIcon name={icon} color={color} size={size} useBadge={extra.useBadge} />
      ) : (
        <Icon name={icon} color={color} size={size} />
      ),
  };
}
