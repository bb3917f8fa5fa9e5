import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/ui/useAppTheme';

/** The action blue over the whole window, while the session restores. */
export function SplashView() {
  const theme = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.primary[600] }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    />
  );
}
