/**
 * Adds this module's screens and their parameters to the app's route maps.
 */
declare module '@/app/navigation/routes' {
  interface NotificationStackRoutes {
    Notifications: undefined;
    NotificationDetail: { notificationId: number };
  }

  interface MainStackRoutes {
    NotificationDetail: { notificationId: number };
  }
}

export {};
