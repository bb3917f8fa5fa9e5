import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useHasNotificationToday } from '@/app/shell/composition/tabBadges';
import { InnerNavigator } from './InnerNavigator';
import type { BottomTabName, BottomTabParamList, InnerStackParamList, RootStackParamList } from './routes';
import { getTabBarOptionsByName, TAB_NAMES, TAB_TABLE } from './tabBarOptions';
import type { TabName } from './tabBarOptions';
import { INNER_STACK_SCREENS, TAB_NAVIGATORS } from './tabScreens';
import { useNavigationOptionsTabBar } from './useNavigationOptionsTabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function HomeTabStack() {
  return <InnerNavigator initialRouteName="Home" />;
}
function QueryTabStack() {
  return <InnerNavigator initialRouteName="Query" />;
}
function FinancialTabStack() {
  return <InnerNavigator initialRouteName="Financial" />;
}

const INNER_TABS: Partial<Record<TabName, [keyof InnerStackParamList, ComponentType<object>]>> = {
  Home: ['Home', HomeTabStack],
  Query: ['Query', QueryTabStack],
  Financial: ['Financial', FinancialTabStack],
};

/** What a tab shows, or nothing while its feature has not landed. */
function tabContent(name: TabName): ComponentType<object> | undefined {
  const inner = INNER_TABS[name];
  if (inner) return INNER_STACK_SCREENS[inner[0]] ? inner[1] : undefined;
  const route = TAB_TABLE[name].route;
  return route === 'NotificationTab' || route === 'ProfileTab' ? TAB_NAVIGATORS[route] : undefined;
}

/** The tabs whose content exists, in the bar's order. */
export function availableTabs(): { name: TabName; route: BottomTabName; component: ComponentType<object> }[] {
  return TAB_NAMES.flatMap((name) => {
    const component = tabContent(name);
    return component ? [{ name, route: TAB_TABLE[name].route, component }] : [];
  });
}

type Props = NativeStackScreenProps<RootStackParamList, 'BottomTabsNavigator'>;

/** The bottom tabs; initialRoute picks the first tab only when the tabs are created. */
export function BottomTabsNavigator({ route }: Props) {
  const screenOptions = useNavigationOptionsTabBar();
  const tabs = availableTabs();
  const initialRoute = route.params?.initialRoute;
  const extra = { notification: useHasNotificationToday() };
  return (
    <Tab.Navigator
      initialRouteName={tabs.some((tab) => tab.route === initialRoute) ? initialRoute : undefined}
      screenOptions={screenOptions}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.component}
          options={getTabBarOptionsByName(tab.name, extra)}
        />
      ))}
    </Tab.Navigator>
  );
}
