import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { InnerStackParamList } from './routes';
import { INNER_STACK_SCREENS } from './tabScreens';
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
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={hidden}>
      {INNER_ROUTES.flatMap(({ name, headerShown }) => {
        const component = INNER_STACK_SCREENS[name] as ComponentType<object> | undefined;
        return component
          ? [
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={headerShown ? shown : hidden}
              />,
            ]
          : [];
      })}
    </Stack.Navigator>
  );
}
