import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { defaultTheme, Theme } from '@/app/theme';

// The application shell grows here as its pieces land.
export default function App() {
  return (
    <Theme>
      <View testID="app-root" style={{ flex: 1, backgroundColor: defaultTheme.colors.primary[600] }} />
      <StatusBar style="light" />
    </Theme>
  );
}
