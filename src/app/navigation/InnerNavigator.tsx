/*
 * Draws the stack nested in a bottom tab, from a fixed list of routes filtered by the screens the
 * context provides. Tabs share the same list and differ only in the route they start on.
 * BottomTabsNavigator offers such a tab only when its own entry exists, so the starting route is
 * registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InnerStackParamList } from './routes';
import { screenComponent, useAppScreens } from './screens';
import { useNavigatorOptions } from './useNavigatorOptions';

const Stack = createNativeStackNavigator<InnerStackParamList>();

const INNER_ROUTES: { name: keyof InnerStackParamList; headerShown: boolean }[] = [
  { name: 'Home', headerShown: false },
  { name: 'Query', headerShown: false },
  { name: 'Financial', headerShown: true },
];

export type InnerNavigatorProps = { initialRouteName: keyof InnerStackParamList };

/** The stack inside "HomeTab", "QueryTab" and "FinancialTab"; each tab has its own instance. */
export function InnerNavigator({ initialRouteName }: InnerNavigatorProps) {
  const hidden = useNavigatorOptions(false);
  const shown = useNavigatorOptions(true);
  const { innerStack } = useAppScreens();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={hidden}>
      {INNER_ROUTES.flatMap(({ name, headerShown }) => {
        // A route without an entry is left out of the stack, so navigating to its name inside this
        // stack finds no screen.
        const entry = innerStack[name];
        return entry
          ? [
              <Stack.Screen
                key={name}
                name={name}
                component={screenComponent(entry)}
                options={headerShown ? shown : hidden}
              />,
            ]
          : [];
      })}
    </Stack.Navigator>
  );
}
