/*
 * Builds the native stacks of the signed-in side and switches between them by auth status. The
 * main stack is not a fixed list: its routes come from the screen tables in the context, turned
 * into name, header, title and component, and are then drawn with the options for their header
 * kind. Because the two stacks are separate navigators, a change of status unmounts one and mounts
 * the other, and the root's route names change with it. Code that navigates from outside, such as
 * the chat icon's handler, relies on those names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { useAppTheme } from '@/app/ui';
import { availableTabs, BottomTabsNavigator } from './BottomTabsNavigator';
import type { ChooseProfileStackParamList, RootStackParamList, RootStackRouteName } from './routes';
import { screenComponent, useAppScreens } from './screens';
import type { AppScreens, ScreenHeader } from './screens';
import { useNavigatorOptions } from './useNavigatorOptions';

const MainStack = createNativeStackNavigator<RootStackParamList>();
const ChooseProfileStack = createNativeStackNavigator<ChooseProfileStackParamList>();

type MainStackRoute = {
  name: RootStackRouteName;
  header: ScreenHeader;
  title?: string;
  component: ComponentType<object>;
};

/** The registered routes of the main stack: the tabs first (shown first), then the modules' in order. */
export function registeredMainStackRoutes(screens: AppScreens): MainStackRoute[] {
  // The tabs route exists only if at least one tab has content; otherwise the first registered
  // module route becomes the stack's first screen.
  const tabs: MainStackRoute[] =
    availableTabs(screens).length > 0
      ? [
          {
            name: 'BottomTabsNavigator',
            header: 'hidden',
            component: BottomTabsNavigator as ComponentType<object>,
          },
        ]
      : [];
  // A name whose entry is empty adds no route. An entry with a title but no header kind gets
  // 'shown'.
  const registered = Object.entries(screens.mainStack).flatMap(([name, entry]): MainStackRoute[] =>
    entry
      ? [
          {
            name: name as RootStackRouteName,
            header: entry.options.header ?? 'shown',
            title: entry.options.title,
            component: screenComponent(entry),
          },
        ]
      : [],
  );
  return [...tabs, ...registered];
}

function MainStackNavigator() {
  // The three option sets are made up front because hooks cannot run inside the per-route options
  // callback below, nor after the early return.
  const sets: Record<ScreenHeader, NativeStackNavigationOptions> = {
    hidden: useNavigatorOptions(false),
    shown: useNavigatorOptions(true),
    bottom: useNavigatorOptions(true, { animation: 'slide_from_bottom' }),
  };
  const routes = registeredMainStackRoutes(useAppScreens());
  // React Navigation throws on a navigator without screens, so an empty table draws nothing.
  if (routes.length === 0) return null;
  return (
    <MainStack.Navigator screenOptions={sets.hidden}>
      {routes.map(({ name, header, title, component }) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => {
            // The sets are shared between routes, so a title or animation goes into a copy. A
            // 'bottom' route with a title keeps slide_from_bottom and gains the title; with
            // disabledAnimationTransition its animation becomes 'none' and the rest stays.
            const base = title ? { ...sets[header], title } : sets[header];
            // A route whose parameters ask for it opens without a transition.
            const params = route.params as { disabledAnimationTransition?: boolean } | undefined;
            return params?.disabledAnimationTransition ? { ...base, animation: 'none' } : base;
          }}
        />
      ))}
    </MainStack.Navigator>
  );
}

function ChooseProfileNavigator() {
  const hidden = useNavigatorOptions(false);
  // Without a registered chooser screen the signed-in side stays blank under its status bar while
  // a profile must be chosen.
  const entry = useAppScreens().chooseProfile.ChooseProfile;
  if (!entry) return null;
  return (
    <ChooseProfileStack.Navigator screenOptions={hidden}>
      <ChooseProfileStack.Screen name="ChooseProfile" component={screenComponent(entry)} />
    </ChooseProfileStack.Navigator>
  );
}

/** The signed-in side: the profile chooser alone while a profile must be chosen, else the main stack. */
export function AuthenticatedNavigator() {
  const theme = useAppTheme();
  const status = useAppSelector(authSelectors.selectStatus);
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.white} />
      {status === 'SELECT_PROFILE' ? <ChooseProfileNavigator /> : <MainStackNavigator />}
    </>
  );
}
