import { DEFAULT_ERROR_TITLE, NETWORK_ERROR_TEXT } from '@/app/handlers/errorTexts';
import type { AppTheme } from '@/app/theme';
import type { FeedbackModalIcon } from './types';

export const DEFAULT_MODAL_TITLE = DEFAULT_ERROR_TITLE;
export const DEFAULT_MODAL_DESCRIPTION = NETWORK_ERROR_TEXT;
/** Every feedback icon is drawn at this size, whatever the payload says. */
export const FEEDBACK_ICON_SIZE = 54;

export function modalIcon(theme: AppTheme, icon: FeedbackModalIcon | null | undefined) {
  return { name: icon?.name ?? 'warning', color: icon?.color ?? theme.colors.error.dark } as const;
}
