import '@/app/platform/gestureSetup';
// Load-time set-up, in this order.
import '@/app/shell/secureRandomSource';
import '@/app/shell/nativeSplashHold';
import '@/app/config/env';
import '@/app/queryClient';
import '@/app/store';
import { startApp } from '@/app/shell/startApp';

startApp();
