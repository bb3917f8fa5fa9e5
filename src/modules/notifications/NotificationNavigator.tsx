/*
 * Builds the two-screen stack of the notification tab. The list screen is imported directly, while
 * the detail comes from the module's screen table. Both are wrapped once at module level, so each
 * keeps one component identity between renders; wrapping them inside the function would remount
 * the screens. The list is declared first and is therefore the stack's initial screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NotificationStackParamList } from '@/app/navigation/routes';
import { screen, screenComponent } from '@/app/navigation/screens';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { NotificationsScreen } from './NotificationsScreen';
import { notificationScreens } from './screens';

const Notifications = screenComponent(screen(NotificationsScreen));
// The detail loads on demand, from the module's own table.
const NotificationDetail = screenComponent(notificationScreens.mainStack.NotificationDetail);
const Stack = createNativeStackNavigator<NotificationStackParamList>();

/** The notification tab's stack. */
export function NotificationNavigator() {
  const screenOptions = useNavigatorOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
    </Stack.Navigator>
  );
}
