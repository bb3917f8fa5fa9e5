/*
 * Draws label/value items in a virtualised list that can follow its end while a single typed row
 * is being written out. The hook joins two others: the scroll hook supplies the list ref with the
 * touch and size handlers, and its typing callback is handed to the hook that builds the row
 * props.
 */
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { dp } from '@/app/theme';
import type { KeyValueItem } from './types';
import { KeyValueRow } from './KeyValueRow';
import { keyValueListKeyExtractor, useKeyValueListRowProps } from './useKeyValueListRowProps';
import { useKeyValueListAutoScroll } from './useKeyValueListAutoScroll';

type ListParams = { list: KeyValueItem[]; encryptValues?: boolean };

export function useKeyValueList({ list, encryptValues = true }: ListParams) {
  // Only a list that is one typed row follows its end; several typed rows type side by side.
  const enabled = list.length === 1 && Boolean(list[0]?.isTyped);
  const { listRef, handleTypingUpdate, handleTouchStart, handleTouchEnd, handleContentSizeChange } =
    useKeyValueListAutoScroll({ enabled });
  const getRowProps = useKeyValueListRowProps({ encryptValues, onTypingUpdate: handleTypingUpdate });
  return { listRef, handleTouchStart, handleTouchEnd, handleContentSizeChange, getRowProps };
}

export type KeyValueListProps = ListParams & { renderFooter?: ReactElement | null };

/** The rows of a result, drawn as they come into view. */
export function KeyValueList({ list, renderFooter, encryptValues = true }: KeyValueListProps) {
  const { listRef, handleTouchStart, handleTouchEnd, handleContentSizeChange, getRowProps } = useKeyValueList(
    {
      list,
      encryptValues,
    },
  );
  // Keeps its identity until getRowProps changes, so a redraw of the parent alone gives the list
  // no new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: KeyValueItem }) => <KeyValueRow {...getRowProps(item)} />,
    [getRowProps],
  );
  // A cancelled touch is reported as an ended one; otherwise the scroll hook would not hear that
  // the finger is gone.
  return (
    <FlatList
      ref={listRef}
      testID="key-value-list"
      data={list}
      keyExtractor={keyValueListKeyExtractor}
      renderItem={renderItem}
      ListFooterComponent={renderFooter}
      contentContainerStyle={{ paddingBottom: dp(16) }}
      onTouchStart={handleTouchStart}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchEnd}
      onContentSizeChange={handleContentSizeChange}
    />
  );
}
