import { Linking } from 'react-native';

/** Links with the application's scheme, as the platform delivers them, and the link opener. */
export const platformLinking = {
  /** The link that opened the application, or null. */
  getInitialUrl(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Links delivered while the application runs; returns the function that stops them. */
  onUrl(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  /** Whether some application can open the address (the browser says yes to any). */
  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  /** Opens an address outside the application (a store page, a web page). */
  openUrl(url: string): Promise<void> {
    return Linking.openURL(url);
  },
  /** Opens the application's own page in the system settings. */
  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
