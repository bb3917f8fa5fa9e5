import { device } from './device';
import { createRecorder } from './recorder';

/** The platform's answer about the notification permission. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** What the push service reports about the device's Google Play services. */
export type PlayServicesAvailability = {
  isAvailable: boolean;
  /** 0 available, 1 missing, 2 update required, other values as the platform reports them. */
  status: number;
  isUserResolvableError: boolean;
  hasResolution: boolean;
};

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

type Unsubscribe = () => void;

export interface PushService {
  requestPermission(): Promise<NotificationPermissionAnswer>;
  checkPermission(): Promise<NotificationPermissionAnswer>;
  getPlayServicesAvailability(): Promise<PlayServicesAvailability>;
  /** Asks the platform to install or enable the services. */
  makePlayServicesAvailable(): Promise<void>;
  /** Starts the platform's own resolution of the problem. */
  resolvePlayServicesError(): Promise<void>;
  /** Shows the platform's prompt for a problem the user can resolve. */
  promptPlayServicesError(): Promise<void>;
  getToken(): Promise<string>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications tapped while the application ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

export type PlatformPushRequest =
  'requestPermission' | 'makePlayServicesAvailable' | 'resolvePlayServicesError' | 'promptPlayServicesError';

/** The stand-in used until a push-messaging adapter is installed: driven through its controls. */
export interface LocalPushService extends PushService {
  readonly requests: readonly PlatformPushRequest[];
  readonly controls: {
    setPermission(answer: NotificationPermissionAnswer): void;
    setAvailability(availability: PlayServicesAvailability): void;
    /** A token, or a failure the token read rejects with; undefined goes back to the default token. */
    setToken(token: string | Error | undefined): void;
    deliverForegroundMessage(message: PushMessage): void;
    setInitialNotification(message: PushMessage | null): void;
    openNotificationFromBackground(message: PushMessage): void;
    reset(): void;
  };
}

const AVAILABLE: PlayServicesAvailability = {
  isAvailable: true,
  status: 0,
  isUserResolvableError: false,
  hasResolution: false,
};

export function createLocalPushService(): LocalPushService {
  const recorder = createRecorder<PlatformPushRequest>();
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let permission: NotificationPermissionAnswer = 'granted';
  let availability = AVAILABLE;
  let token: string | Error | undefined;
  let initial: PushMessage | null = null;

  const subscribe = (set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    get requests() {
      return recorder.entries;
    },
    async requestPermission() {
      recorder.add('requestPermission');
      return permission;
    },
    async checkPermission() {
      return permission;
    },
    async getPlayServicesAvailability() {
      return availability;
    },
    async makePlayServicesAvailable() {
      recorder.add('makePlayServicesAvailable');
    },
    async resolvePlayServicesError() {
      recorder.add('resolvePlayServicesError');
    },
    async promptPlayServicesError() {
      recorder.add('promptPlayServicesError');
    },
    async getToken() {
      if (token instanceof Error) throw token;
      // Stable for the installation, as a real device token is until it is rotated.
      return token ?? `local-push-${await device.getUniqueId()}`;
    },
    onForegroundMessage: (listener) => subscribe(foreground, listener),
    async getInitialNotification() {
      return initial;
    },
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    controls: {
      setPermission(answer) {
        permission = answer;
      },
      setAvailability(next) {
        availability = next;
      },
      setToken(next) {
        token = next;
      },
      deliverForegroundMessage(message) {
        foreground.forEach((listener) => listener(message));
      },
      setInitialNotification(message) {
        initial = message;
      },
      openNotificationFromBackground(message) {
        opened.forEach((listener) => listener(message));
      },
      reset() {
        permission = 'granted';
        availability = AVAILABLE;
        token = undefined;
        initial = null;
        recorder.clear();
      },
    },
  };
}

export const localPush = createLocalPushService();

let active: PushService = localPush;

/** Installs a real push-messaging adapter in place of the stand-in. */
export function setPushService(service: PushService): void {
  active = service;
}

export const push: PushService = {
  requestPermission: () => active.requestPermission(),
  checkPermission: () => active.checkPermission(),
  getPlayServicesAvailability: () => active.getPlayServicesAvailability(),
  makePlayServicesAvailable: () => active.makePlayServicesAvailable(),
  resolvePlayServicesError: () => active.resolvePlayServicesError(),
  promptPlayServicesError: () => active.promptPlayServicesError(),
  getToken: () => active.getToken(),
  onForegroundMessage: (listener) => active.onForegroundMessage(listener),
  getInitialNotification: () => active.getInitialNotification(),
  onNotificationOpenedApp: (listener) => active.onNotificationOpenedApp(listener),
};
