/*
 * Holds the state behind one row: the value to draw, whether copying is offered, and the press
 * handler that copies. A typed row runs its text through the typing timer and formats the part
 * revealed so far, with a cursor until typing ends; any other row shows Value untouched.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { clipboard } from '@/app/platform/clipboard';
import { showToast } from '@/app/platform/toast';
import { useTypedText } from '@/app/platform/useTypedText';
import { KEY_VALUE_TYPED_CHAR_DELAY_MS, NOT_INFORMED } from './constants';
import { formatKeyValueText, KeyValueTextCursor } from './keyValueText';

export type UseKeyValueRowParams = {
  Label: string;
  Value?: ReactNode;
  typedValue?: string;
  isTyped?: boolean;
  typingStartDelay?: number;
  hasCopy?: boolean;
  copyValue?: string;
  onTypingUpdate?: () => void;
};

export function useKeyValueRow({
  Label,
  Value,
  typedValue,
  isTyped,
  typingStartDelay = 0,
  hasCopy,
  copyValue,
  onTypingUpdate,
}: UseKeyValueRowParams) {
  const text = typedValue ?? '';
  const { typedText, isTyping } = useTypedText({
    text,
    enabled: Boolean(isTyped) && text.length > 0,
    charDelayMs: KEY_VALUE_TYPED_CHAR_DELAY_MS,
    startDelayMs: typingStartDelay,
  });

  // Keeps the newest callback within reach without making it a dependency below, so a parent
  // passing a new function on each render does not trigger extra updates. This effect stands
  // first, so the ref is current when the next one reads it.
  const onTypingUpdateRef = useRef(onTypingUpdate);
  useEffect(() => {
    onTypingUpdateRef.current = onTypingUpdate;
  }, [onTypingUpdate]);
  useEffect(() => {
    if (isTyped && isTyping) onTypingUpdateRef.current?.();
  }, [typedText, isTyped, isTyping]);

  let formattedValue: ReactNode = Value;
  if (isTyped) {
    formattedValue = text
      ? formatKeyValueText(typedText, {
          suffix: isTyping ? <KeyValueTextCursor>|</KeyValueTextCursor> : null,
        })
      : NOT_INFORMED;
  }

  const hasCopyAndValue = Boolean(hasCopy && copyValue);
  // The guard is repeated here because the handler is returned even when there is nothing to copy.
  const onPressCopy = useCallback(() => {
    if (!hasCopy || !copyValue) return;
    clipboard
      .writeText(copyValue)
      .then(() => showToast({ type: 'success', text1: `${Label} copiado com sucesso!`, position: 'bottom' }))
      // A clipboard that refuses leaves nothing to tell.
      .catch(() => undefined);
  }, [Label, copyValue, hasCopy]);

  return { formattedValue, hasCopyAndValue, onPressCopy };
}
