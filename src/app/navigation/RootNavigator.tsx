import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { RootModals } from '@/app/modals/RootModals';
import type { FeatureSheets } from '@/app/modals/RootModals';
import { useAppFonts } from '@/app/platform/fonts';
import { OverlayHost } from '@/app/platform/portal';
import { useAppSelector } from '@/app/store/hooks';
import { AuthenticatedNavigator } from './AuthenticatedNavigator';
import { markFirstScreenDrawn } from './firstScreenDrawn';
import { keepPlace, linkingWithKeptPlace } from './keptPlace';
import { pageStart, PlaceGate } from './PlaceGate';
import { AppScreensProvider } from './screens';
import type { AppScreens } from './screens';
import { useRootNavigation } from './useRootNavigation';
import { useScreenViewTracking } from './useScreenViewTracking';

// The container draws its children only once its initial link is resolved: this marks that moment,
// also while no navigator is mounted (during the restore at start).
function OnContainerReady({ onReady }: { onReady: () => void }) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReady();
  }, [onReady]);
  return null;
}

// A layout effect: it runs in the commit that draws the screen, before the browser paints it.
function FirstScreenDrawn() {
  useLayoutEffect(markFirstScreenDrawn, []);
  return null;
}

// Texts wait for the fonts; the navigation container does not.
function FontsGate({ children }: { children: ReactNode }) {
  const { loaded, error } = useAppFonts();
  return loaded || error ? children : null;
}

const DOCUMENT_TITLE = { formatter: () => 'VornApp' };

/** `screens`: the navigators' tables, and `sheets` the features' global sheets, from the composition root. */
export type RootNavigatorProps = {
  screens: AppScreens;
  sheets?: FeatureSheets;
  onNavigatorContainerReady: () => void;
};

export function RootNavigator({ screens, sheets, onNavigatorContainerReady }: RootNavigatorProps) {
  const { Guest } = screens;
  const navigation = useRootNavigation();
  const tracker = useScreenViewTracking(navigation);
  const isAuthenticated = useAppSelector(authSelectors.selectIsAuthenticated);
  const isRestoringAuth = useAppSelector(authSelectors.selectAuthRestoring);
  // A browser tab reloaded while signed in opens the stack it showed.
  const [start] = useState(pageStart);

  const onReady = useCallback(() => {
    onNavigatorContainerReady();
    tracker.onReady();
  }, [onNavigatorContainerReady, tracker]);

  return (
    <NavigationContainer
      ref={navigation}
      linking={linkingWithKeptPlace}
      initialState={start.offered?.state}
      onStateChange={(state) => {
        keepPlace(state);
        void tracker.onStateChange();
      }}
      documentTitle={DOCUMENT_TITLE}
    >
      <OnContainerReady onReady={onReady} />
      <FontsGate>
        <RootModals sheets={sheets} />
        <AppScreensProvider screens={screens}>
          <OverlayHost>
            <PlaceGate start={start}>{isAuthenticated ? <AuthenticatedNavigator /> : <Guest />}</PlaceGate>
          </OverlayHost>
          {isRestoringAuth ? null : <FirstScreenDrawn />}
        </AppScreensProvider>
      </FontsGate>
    </NavigationContainer>
  );
}
