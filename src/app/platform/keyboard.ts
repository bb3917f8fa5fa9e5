import { Keyboard, Platform } from 'react-native';

type Unsubscribe = () => void;
type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillShow';

/**
 * A browser has no keyboard events: a text field taking the focus counts as the keyboard
 * showing, the focus leaving every text field as it hiding.
 */
function isTextField(node: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return false;
  if (node.isContentEditable || node.tagName === 'TEXTAREA') return true;
  if (node.tagName !== 'INPUT') return false;
  const type = (node as HTMLInputElement).type;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(
    type,
  );
}

function listenOnWeb(event: KeyboardEventName, listener: () => void): Unsubscribe {
  if (typeof document === 'undefined' || event === 'keyboardWillShow') return () => undefined;
  if (event === 'keyboardDidShow') {
    const onFocusIn = (e: FocusEvent) => {
      if (isTextField(e.target) && !isTextField(e.relatedTarget)) listener();
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }
  const onFocusOut = (e: FocusEvent) => {
    if (isTextField(e.target) && !isTextField(e.relatedTarget)) listener();
  };
  document.addEventListener('focusout', onFocusOut);
  return () => document.removeEventListener('focusout', onFocusOut);
}

function listen(event: KeyboardEventName, listener: () => void): Unsubscribe {
  if (Platform.OS === 'web') return listenOnWeb(event, listener);
  const subscription = Keyboard.addListener(event, () => listener());
  return () => subscription.remove();
}

/** The on-screen keyboard: its events and its dismissal. */
export const keyboard = {
  dismiss(): void {
    Keyboard.dismiss();
  },
  /** The keyboard has finished showing. */
  onDidShow(listener: () => void): Unsubscribe {
    return listen('keyboardDidShow', listener);
  },
  /** The keyboard has finished hiding. */
  onDidHide(listener: () => void): Unsubscribe {
    return listen('keyboardDidHide', listener);
  },
  /** The keyboard is about to show; Android never sends it. */
  onWillShow(listener: () => void): Unsubscribe {
    return listen('keyboardWillShow', listener);
  },
};
