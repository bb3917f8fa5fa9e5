import { StatusBar } from 'react-native';
import { Overlay } from '@/app/platform/portal';
import { useAppTheme } from '@/app/ui';
import { SplashView } from './SplashView';

/** The in-app splash: the action blue over everything while the session restores. */
export function SplashScreen() {
  const theme = useAppTheme();
  return (
    <Overlay>
      <StatusBar barStyle="light-content" translucent backgroundColor={theme.colors.primary[600]} />
      <SplashView />
    </Overlay>
  );
}
