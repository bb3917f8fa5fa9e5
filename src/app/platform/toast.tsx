import Toast, { BaseToast } from 'react-native-toast-message';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from './safeArea';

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

// The header's row (back arrow, title, chat icon) under the status bar: a notice starts below it.
const HEADER_ROW_HEIGHT = 56;

/**
 * Small notices ("Copiado!"). Every notice shows below the header, where it covers neither the
 * header's icons nor a screen's bottom buttons ("Fechar").
 */
export function showToast({ type, text1, text2, topOffset, visibilityTime }: ToastMessage): void {
  Toast.show({ type, text1, text2, position: 'top', topOffset, visibilityTime });
}

const BORDER_COLORS: Record<ToastType, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

// The whole text, on as many lines as it takes (two for the longest messages).
function WholeTextToast({ type, ...props }: BaseToastProps & { type: ToastType }) {
  return (
    <BaseToast
      {...props}
      style={{ borderLeftColor: BORDER_COLORS[type], height: 'auto', minHeight: 60, width: '92%' }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 10 }}
      text1Style={{ fontSize: 13 }}
      text2Style={{ fontSize: 12 }}
      text1NumberOfLines={3}
      text2NumberOfLines={4}
    />
  );
}

const TOAST_CONFIG: ToastConfig = {
  success: (props) => <WholeTextToast {...props} type="success" />,
  error: (props) => <WholeTextToast {...props} type="error" />,
  info: (props) => <WholeTextToast {...props} type="info" />,
};

/** The host that draws the toasts; rendered once, above the navigators. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={TOAST_CONFIG} topOffset={insets.top + HEADER_ROW_HEIGHT} />;
}
