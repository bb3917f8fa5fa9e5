/*
 * Callers hold one fixed object whose createChannel forwards to whichever service is active at the
 * moment of the call. Until setNotificationChannels replaces it, that is a service which only
 * keeps the requested channels in memory.
 */
import { createRecorder } from './recorder';

export type NotificationChannel = { id: string; name: string; importance: 'high' | 'default' | 'low' };

/** Local notification channels (Android). */
export interface NotificationChannels {
  createChannel(channel: NotificationChannel): Promise<void>;
}

/** The stand-in used until a notifications adapter is installed: it records the channels asked for. */
export interface RecordingNotificationChannels extends NotificationChannels {
  readonly channels: readonly NotificationChannel[];
  clear(): void;
}

export function createRecordingNotificationChannels(): RecordingNotificationChannels {
  const recorder = createRecorder<NotificationChannel>();
  return {
    // A getter, because the recorder builds a new array on each add and a stored reference would
    // go stale.
    get channels() {
      return recorder.entries;
    },
    clear: () => recorder.clear(),
    async createChannel(channel) {
      recorder.add(channel);
    },
  };
}

export const localNotificationChannels = createRecordingNotificationChannels();

/**
 * Channels created before a swap stay with the previous service; nothing is replayed to the new
 * one.
 */
let active: NotificationChannels = localNotificationChannels;

export function setNotificationChannels(service: NotificationChannels): void {
  active = service;
}

export const notificationChannels: NotificationChannels = {
  createChannel: (channel) => active.createChannel(channel),
};
