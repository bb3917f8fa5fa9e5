/*
 * Builds a stack of two screens, the profile menu and the password change. The menu is declared
 * first and so is where the stack opens; both share the same options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/app/navigation/routes';
import { screen, screenComponent } from '@/app/navigation/screens';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Wrapped once at module level: a wrapper made during rendering would be a new component type each
 * time, and the screen would remount and lose its state.
 */
const Profile = screenComponent(screen(ProfileScreen));
const ChangePassword = screenComponent(screen(ChangePasswordScreen));
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileNavigator() {
  const screenOptions = useNavigatorOptions(true, { animation: 'slide_from_bottom' });
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
}
