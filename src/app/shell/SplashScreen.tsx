import { StatusBar, StyleSheet, View } from 'react-native';
import { Overlay } from '@/app/platform/portal';
import { useAppTheme } from '@/app/ui';

/** The in-app splash: the action blue over everything while the session restores. */
export function SplashScreen() {
  const theme = useAppTheme();
  const color = theme.colors.primary[600];
  return (
    <Overlay>
      <StatusBar barStyle="light-content" translucent backgroundColor={color} />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Carregando"
      />
    </Overlay>
  );
}
