import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NotificationStackParamList } from '@/app/navigation/routes';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationsScreen } from './NotificationsScreen';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

/** The notification tab's stack. */
export function NotificationNavigator() {
  const screenOptions = useNavigatorOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
    </Stack.Navigator>
  );
}
