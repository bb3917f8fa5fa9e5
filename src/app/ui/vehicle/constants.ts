/**
 * Typing and scroll timings in milliseconds, and a fixed Portuguese text.
 */
export const KEY_VALUE_TYPED_CHAR_DELAY_MS = 30;
export const KEY_VALUE_TYPED_SCROLL_THROTTLE_MS = 100;
export const KEY_VALUE_TYPED_SCROLL_DELAY_MS = 50;

export const NOT_INFORMED = 'Não informado';
