import { useState } from 'react';
import { pickOne } from './useRandomImage';
import { beginWelcomeStart, pressWelcomeStart } from './welcomeStart';
import { CAR_BANNER, WELCOME_BANNERS } from './welcomeBanners';
import { WelcomeView } from './WelcomeView';

/**
 * The welcome as the browser's start draws it while the app loads: the screen that replaces it
 * keeps its picture and acts on the first press made here. The page keeps clear of the notches
 * (no "viewport-fit=cover"), so it has no insets to measure.
 */
export function WelcomeStartView() {
  const [banner] = useState(() => beginWelcomeStart(pickOne(WELCOME_BANNERS) ?? CAR_BANNER));
  return <WelcomeView banner={banner} bottomInset={0} onPress={pressWelcomeStart} />;
}
