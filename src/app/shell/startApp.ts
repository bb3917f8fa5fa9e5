import type { ComponentType } from 'react';
import { wrapWithCrashReporter } from '@/app/platform/crashReporterRoot';
import { wrapWithGestureRoot } from '@/app/platform/gestureRoot';
import { registerRoot } from '@/app/platform/registerRoot';
import { HeadlessCheck } from './HeadlessCheck';
import type { HeadlessCheckProps } from './HeadlessCheck';
import { setupLocalChannelNotifications } from './setupLocalChannelNotifications';
import { startCrashReporter } from './startCrashReporter';

/**
 * The entry's own steps, once the load-time set-up has run, giving the root component. Background
 * push messages get no handler here; the request cache follows the application state from its own
 * load.
 */
export function appRoot(): ComponentType<HeadlessCheckProps> {
  setupLocalChannelNotifications();
  startCrashReporter();
  return wrapWithGestureRoot(wrapWithCrashReporter(HeadlessCheck));
}

export function startApp(): void {
  registerRoot(appRoot());
}
