import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { useAppTheme } from '@/app/ui';
import { availableTabs, BottomTabsNavigator } from './BottomTabsNavigator';
import { MAIN_STACK_ROUTES } from './mainStackRoutes';
import type { MainStackRouteOptions } from './mainStackRoutes';
import type { ChooseProfileStackParamList, RootStackParamList, RootStackRouteName } from './routes';
import { screenComponent, useAppScreens } from './screens';
import type { AppScreens } from './screens';
import { useNavigatorOptions } from './useNavigatorOptions';

const MainStack = createNativeStackNavigator<RootStackParamList>();
const ChooseProfileStack = createNativeStackNavigator<ChooseProfileStackParamList>();

function screenOf(screens: AppScreens, name: RootStackRouteName): ComponentType<object> | undefined {
  if (name === 'BottomTabsNavigator') {
    return availableTabs(screens).length > 0 ? (BottomTabsNavigator as ComponentType<object>) : undefined;
  }
  const entry = screens.mainStack[name];
  return entry ? screenComponent(entry) : undefined;
}

/** The registered routes of the main stack, in the table's order. */
export function registeredMainStackRoutes(screens: AppScreens) {
  return MAIN_STACK_ROUTES.flatMap((route) => {
    const component = screenOf(screens, route.name);
    return component ? [{ ...route, component }] : [];
  });
}

function MainStackNavigator() {
  const sets: Record<MainStackRouteOptions, NativeStackNavigationOptions> = {
    hidden: useNavigatorOptions(false),
    shown: useNavigatorOptions(true),
    bottom: useNavigatorOptions(true, { animation: 'slide_from_bottom' }),
  };
  const routes = registeredMainStackRoutes(useAppScreens());
  if (routes.length === 0) return null;
  return (
    <MainStack.Navigator screenOptions={sets.hidden}>
      {routes.map(({ name, options, title, component }) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => {
            const base = title ? { ...sets[options], title } : sets[options];
            const params = route.params as { disabledAnimationTransition?: boolean } | undefined;
            return name === 'VehicleQuery' && params?.disabledAnimationTransition
              ? { ...base, animation: 'none' }
              : base;
          }}
        />
      ))}
    </MainStack.Navigator>
  );
}

function ChooseProfileNavigator() {
  const hidden = useNavigatorOptions(false);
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
