/*
 * Draws the navigator for a session that is not signed in, choosing it from the auth status in the
 * store. A pending second factor gets a stack of its own with a single screen; a guest gets the
 * stack listed in the route table. The components come from the screen tables, so a route is drawn
 * only when its table has an entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { authSelectors } from '@/app/auth/authSelectors';
import type { GuestStackParamList, TwoFactorStackParamList } from '@/app/navigation/routes';
import { screenComponent } from '@/app/navigation/screens';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { useAppSelector } from '@/app/store/hooks';
import { GUEST_STACK_SCREENS, TWO_FACTOR_STACK_SCREENS } from './guestScreens';

const GuestStack = createNativeStackNavigator<GuestStackParamList>();
const TwoFactorStack = createNativeStackNavigator<TwoFactorStackParamList>();

/** The guest stack in its order of declaration; the first route opens first. */
const GUEST_ROUTES: { name: keyof GuestStackParamList; headerShown: boolean }[] = [
  { name: 'Welcome', headerShown: false },
  { name: 'Login', headerShown: true },
  { name: 'HelpCenter', headerShown: true },
  { name: 'ForgotPasswordSendEmail', headerShown: true },
  { name: 'ForgotPasswordCode', headerShown: true },
  { name: 'ForgotPasswordReset', headerShown: true },
  { name: 'CreateAccountNavigator', headerShown: false },
];

/** The stack of a session that is not signed in, chosen by the status; nothing while restoring. */
export function GuestNavigator() {
  const status = useAppSelector(authSelectors.selectStatus);
  const screenOptions = useNavigatorOptions(true, { withProfileArea: false });

  // The second factor has a separate navigator, so none of the guest routes can be reached by
  // going back from it.
  if (status === '2FA_VERIFICATION') {
    const entry = TWO_FACTOR_STACK_SCREENS.Verification2FA;
    if (!entry) return null;
    return (
      <TwoFactorStack.Navigator screenOptions={screenOptions}>
        <TwoFactorStack.Screen name="Verification2FA" component={screenComponent(entry)} />
      </TwoFactorStack.Navigator>
    );
  }

  // Any other status draws nothing, so the welcome screen does not flash while a stored session is
  // being restored.
  if (status !== 'GUEST') return null;
  // A route without an entry becomes an empty array, which `flatMap` drops while keeping the order
  // of the rest. If Welcome had no entry, Login would therefore open first.
  const routes = GUEST_ROUTES.flatMap((route) => {
    const entry = GUEST_STACK_SCREENS[route.name];
    return entry ? [{ ...route, component: screenComponent(entry) }] : [];
  });
  return (
    <GuestStack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, headerShown, component }) => (
        <GuestStack.Screen
          key={name}
          name={name}
          component={component}
          options={headerShown ? undefined : { headerShown: false }}
        />
      ))}
    </GuestStack.Navigator>
  );
}
