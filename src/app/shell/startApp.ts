import { wrapWithCrashReporter } from '@/app/platform/crashReporterRoot';
import { wrapWithGestureRoot } from '@/app/platform/gestureRoot';
import { registerRoot } from '@/app/platform/registerRoot';
import { loadSharedChunkWithLazyScreens } from '@/app/platform/sharedChunk';
import { HeadlessCheck } from './HeadlessCheck';
import { setupLocalChannelNotifications } from './setupLocalChannelNotifications';
import { startCrashReporter } from './startCrashReporter';

/**
 * The entry's own steps, once the load-time set-up has run. Background push messages get no
 * handler here; the request cache follows the application state from its own load.
 */
export function startApp(): void {
  loadSharedChunkWithLazyScreens();
  setupLocalChannelNotifications();
  startCrashReporter();
  registerRoot(wrapWithGestureRoot(wrapWithCrashReporter(HeadlessCheck)));
}
