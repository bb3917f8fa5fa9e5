import * as Clipboard from 'expo-clipboard';

/** The system clipboard. */
export const clipboard = {
  /** Its text, or the empty text when it holds none or may not be read (a browser can refuse). */
  async readText(): Promise<string> {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
  /** Puts a text on it. */
  async writeText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
