import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export type ToastMessage = { type: ToastType; text1: string; text2?: string; position?: 'top' | 'bottom' };

/** Small notices ("Copiado!"). */
export function showToast({ type, text1, text2, position }: ToastMessage): void {
  Toast.show({ type, text1, text2, position });
}

/** The host that draws the toasts; rendered once, above the navigators. */
export function ToastHost() {
  return <Toast />;
}
