/*
 * Draws the navigator and the toast host, with the splash over them while the session restores.
 * The hooks run for their effects, and useHideSplash also returns the two values that link it to
 * the view. The navigator reports its container ready, the restore starts, and isRestoringAuth
 * turning false removes the splash.
 */
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { ToastHost } from '@/app/platform/toast';
import { usePushNotificationPermission } from '@/app/push/usePushNotificationPermission';
import { useHideSplash } from './hooks/useHideSplash';
import { useOnPushMessage } from './hooks/useOnPushMessage';
import { useSetAnalyticsUser } from './hooks/useSetAnalyticsUser';
import { useSetCrashReporterUser } from './hooks/useSetCrashReporterUser';
import { FEATURE_SHEETS } from '@/composition/featureSheets';
import { useAppStartedUploadFiles } from '@/composition/workerTasks';
import { APP_SCREENS } from '@/composition/screens';
import { SplashScreen } from './SplashScreen';

/** The application body. */
export function App() {
  const { isRestoringAuth, onNavigatorContainerReady } = useHideSplash();
  usePushNotificationPermission();
  useOnPushMessage();
  useSetCrashReporterUser();
  useSetAnalyticsUser();
  // The upload queue resumes after each sign-in; last.
  useAppStartedUploadFiles();

  // The navigator stays mounted under the splash: the restore waits for its ready callback, so
  // drawing one in place of the other would keep the start's restore from beginning.
  return (
    <>
      <RootNavigator
        screens={APP_SCREENS}
        sheets={FEATURE_SHEETS}
        onNavigatorContainerReady={onNavigatorContainerReady}
      />
      <ToastHost />
      {isRestoringAuth ? <SplashScreen /> : null}
    </>
  );
}
