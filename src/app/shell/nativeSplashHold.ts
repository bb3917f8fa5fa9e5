import { nativeSplash } from '@/app/platform/splash';

// The native splash stays up until the first restore has settled (useHideSplash).
nativeSplash.keepVisible();
