// Load-time set-up, in this order.
import '@/app/platform/gestureSetup';
import './secureRandomSource';
import './nativeSplashHold';
import '@/app/config/env';
import '@/app/queryClient';
import '@/app/store';
