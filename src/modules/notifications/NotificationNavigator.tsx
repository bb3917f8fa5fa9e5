import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NotificationStackParamList } from '@/app/navigation/routes';
import { screen, screenComponent } from '@/app/navigation/screens';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationsScreen } from './NotificationsScreen';

const Notifications = screenComponent(screen(NotificationsScreen));
const NotificationDetail = screenComponent(screen(NotificationDetailScreen));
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
