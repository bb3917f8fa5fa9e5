/*
 * Turns list items into row props, decoding label and value first when asked to. A typed row gets
 * its text as typedValue and no Value, since it formats the text as it is revealed; other rows get
 * the finished markup or the "not informed" text.
 */
import { useCallback } from 'react';
import type { KeyValueItem } from './types';
import { NOT_INFORMED } from './constants';
import { decrypt } from './decrypt';
import { formatKeyValueText } from './keyValueText';
import type { KeyValueRowProps } from './KeyValueRow';

export function keyValueListKeyExtractor(item: KeyValueItem): string {
  // Uses the texts as they came, before decoding; two rows need a different label or value to get
  // different keys.
  return `${item.key ?? ''}${item.value ?? ''}`;
}

export function getKeyValueItemLabel(item: KeyValueItem, decode: boolean): string {
  return decode ? decrypt(item.key) : (item.key ?? '');
}

export function getKeyValueItemValue(item: KeyValueItem, decode: boolean): string {
  return decode ? decrypt(item.value) : (item.value ?? '');
}

type Params = { encryptValues: boolean; onTypingUpdate?: () => void };

/** One function from an item to its row's props, made again only when its inputs change. */
export function useKeyValueListRowProps({ encryptValues, onTypingUpdate }: Params) {
  return useCallback(
    (item: KeyValueItem): KeyValueRowProps => {
      // Also serves as copyValue, so a copied text keeps its markup tags.
      const valueText = getKeyValueItemValue(item, encryptValues);
      const isTyped = Boolean(item.isTyped);
      return {
        Label: getKeyValueItemLabel(item, encryptValues),
        typedValue: valueText,
        isTyped,
        onTypingUpdate: isTyped ? onTypingUpdate : undefined,
        Value: isTyped ? undefined : valueText ? formatKeyValueText(valueText) : NOT_INFORMED,
        hasCopy: item.hasCopy,
        copyValue: valueText,
      };
    },
    [encryptValues, onTypingUpdate],
  );
}
