import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { InnerNavigator } from './InnerNavigator';
import type { BottomTabName, BottomTabParamList, InnerStackParamList, RootStackParamList } from './routes';
import { ScreenBoundary, screenComponent, useAppScreens } from './screens';
import type { AppScreens } from './screens';
import { getTabBarOptionsByName, TAB_NAMES, TAB_TABLE } from './tabBarOptions';
import type { TabName } from './tabBarOptions';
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
function tabContent(screens: AppScreens, name: TabName): ComponentType<object> | undefined {
  const inner = INNER_TABS[name];
  if (inner) return screens.innerStack[inner[0]] ? inner[1] : undefined;
  const route = TAB_TABLE[name].route;
  const entry = route === 'NotificationTab' || route === 'ProfileTab' ? screens.tabs[route] : undefined;
  return entry ? screenComponent(entry) : undefined;
}

/** The tabs whose content exists, in the bar's order. */
export function availableTabs(
  screens: AppScreens,
): { name: TabName; route: BottomTabName; component: ComponentType<object> }[] {
  return TAB_NAMES.flatMap((name) => {
    const component = tabContent(screens, name);
    return component ? [{ name, route: TAB_TABLE[name].route, component }] : [];
  });
}

// A failing bar (a badge read from a bad answer) leaves the tabs' content usable.
function GuardedTabBar(props: BottomTabBarProps) {
  return (
    <ScreenBoundary place="bar">
      <BottomTabBar {...props} />
    </ScreenBoundary>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <GuardedTabBar {...props} />;

type Props = NativeStackScreenProps<RootStackParamList, 'BottomTabsNavigator'>;

const HIDDEN = { display: 'none' } as const;

type TabsState = { index: number; routes: readonly { key: string }[] };
const isSelectedTab = (state: TabsState, key: string) => state.routes[state.index]?.key === key;

/** The bottom tabs; initialRoute picks the first tab only when the tabs are created. */
export function BottomTabsNavigator({ route }: Props) {
  const screenOptions = useNavigationOptionsTabBar();
  const screens = useAppScreens();
  const tabs = availableTabs(screens);
  const initialRoute = route.params?.initialRoute;
  return (
    <Tab.Navigator
      initialRouteName={tabs.some((tab) => tab.route === initialRoute) ? initialRoute : undefined}
      screenOptions={({ route: tab, navigation }) =>
        // The browser has no native screens: a tab left behind stays in the page under the one shown
        // (its texts found twice, read aloud). It is taken out of the layout instead. The tab's own
        // selection decides, not focus: a screen pushed over the tabs leaves the selected one drawn.
        Platform.OS === 'web' && !isSelectedTab(navigation.getState(), tab.key)
          ? { ...screenOptions, sceneStyle: HIDDEN }
          : screenOptions
      }
      tabBar={renderTabBar}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.component}
          options={getTabBarOptionsByName(tab.name, { useBadge: screens.tabBadges[tab.name] })}
        />
      ))}
    </Tab.Navigator>
  );
}
