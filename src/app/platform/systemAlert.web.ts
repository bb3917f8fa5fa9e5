/** The browser's alert: react-native-web's Alert draws nothing. */
export function systemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
