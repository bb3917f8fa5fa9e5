// The browser: a first view drawn from a small script, then the app, which takes its place.
import { loadSharedChunkWithLazyScreens } from '@/app/platform/sharedChunk';
import { GuestStartView } from '@/composition/startView';
import { startInBrowser } from './start/startInBrowser';

// Before the app's chunk loads: what it shares with the screens comes with it.
loadSharedChunkWithLazyScreens();
startInBrowser(GuestStartView, () => import('./appChunk'));
