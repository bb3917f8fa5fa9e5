/*
 * Connects the welcome drawing to navigation. On mount it takes over whatever the browser's start
 * left, keeping its picture and replaying its press, and otherwise picks a picture of its own. It
 * also hands a failed session restore to `useOnErrorRestoreAuth`, which may move on to the login
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { useOnErrorRestoreAuth } from '../useOnErrorRestoreAuth';
import { useRandomImage } from './useRandomImage';
import { takeWelcomeStart } from './welcomeStart';
import type { WelcomeAction } from './welcomeStart';
import { CAR_BANNER, WELCOME_BANNERS } from './welcomeBanners';
import { WelcomeView } from './WelcomeView';

/** The first screen a guest sees. */
export function WelcomeScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<GuestStackParamList>>();
  // The browser's start may have drawn this welcome already: same picture, and its press goes on.
  const [start] = useState(takeWelcomeStart);
  const random = useRandomImage(WELCOME_BANNERS);
  // The start's picture wins, so the image does not change at the takeover; the car covers an
  // empty list.
  const banner = start?.banner ?? random ?? CAR_BANNER;
  useOnErrorRestoreAuth();

  // Shared by live presses and the replayed one. Creating an account and activating a code open
  // the same navigator, the latter with another initial route.
  const onPress = useCallback(
    (action: WelcomeAction) => {
      if (action === 'login') navigation.navigate('Login');
      else if (action === 'createAccount') navigation.navigate('CreateAccountNavigator');
      else navigation.navigate('CreateAccountNavigator', { initialRoute: 'ActivateCode' });
    },
    [navigation],
  );

  const pressed = start?.pressed;
  // `start` stays in state, so `pressed` keeps its value across renders and the press is not
  // replayed on each of them.
  useEffect(() => {
    if (!pressed) return undefined;
    // After the navigators' own mount effects: a navigation sent before them is dropped.
    const timer = setTimeout(() => onPress(pressed), 0);
    return () => clearTimeout(timer);
  }, [pressed, onPress]);

  return (
    <>
      <DefaultStatusBar isFocusAware barStyle="light-content" translucent backgroundColor="transparent" />
      <WelcomeView banner={banner} bottomInset={insets.bottom} onPress={onPress} />
    </>
  );
}
