import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export type ToastMessage = {
  type: ToastType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the top edge, for a notice at the top. */
  topOffset?: number;
  /** How long it stays, in milliseconds. */
  visibilityTime?: number;
};

/** Small notices ("Copiado!"). */
export function showToast({ type, text1, text2, position, topOffset, visibilityTime }: ToastMessage): void {
  Toast.show({ type, text1, text2, position, topOffset, visibilityTime });
}

/** The host that draws the toasts; rendered once, above the navigators. */
export function ToastHost() {
  return <Toast />;
}
