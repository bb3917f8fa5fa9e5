/*
 * Builds the registration flow's native stack from a fixed list of route names and a lookup table
 * of screens. The list gives the order, the table decides which names are mounted, and the parent
 * guest stack passes the opening route in this navigator's own params. The same params can carry a
 * nested set, which is handed on to "Register" alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CreateAccountStackParamList, GuestStackParamList } from '@/app/navigation/routes';
import { screenComponent } from '@/app/navigation/screens';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { CREATE_ACCOUNT_STACK_SCREENS } from './createAccountScreens';

const Stack = createNativeStackNavigator<CreateAccountStackParamList>();

/** The routes in their order of declaration. */
const ROUTES: (keyof CreateAccountStackParamList)[] = [
  'CreateAccount',
  'Register',
  'RegisterInvitedBy',
  'ActivateCode',
  'TermsOfUse',
];

type Props = NativeStackScreenProps<GuestStackParamList, 'CreateAccountNavigator'>;

/** Registration's own stack; it opens on "CreateAccount" unless told another route. */
export function CreateAccountNavigator({ route }: Props) {
  const screenOptions = useNavigatorOptions(true);
  const initialRoute = route.params?.initialRoute ?? 'CreateAccount';
  // A name without an entry in the table becomes an empty array, which flatMap drops: with entries
  // for three of the names, three screens are mounted, still in the order of ROUTES.
  const routes = ROUTES.flatMap((name) => {
    const entry = CREATE_ACCOUNT_STACK_SCREENS[name];
    return entry ? [{ name, component: screenComponent(entry) }] : [];
  });
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
      {routes.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          // The social sign-up's account reaches "Register" only when the stack opens on it.
          initialParams={
            name === 'Register' && initialRoute === 'Register' ? route.params?.params : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
