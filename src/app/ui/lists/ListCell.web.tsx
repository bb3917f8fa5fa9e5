import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CellRendererProps, LayoutChangeEvent, ViewProps } from 'react-native';
import { sameRendering } from './sameRendering';

export type ListCellProps = CellRendererProps<unknown>;

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

function layoutOf(node: HTMLElement) {
  const parent = node.parentElement;
  const sameOrigin = !parent || node.offsetParent === parent;
  return {
    x: sameOrigin ? node.offsetLeft : node.offsetLeft - parent.offsetLeft,
    y: sameOrigin ? node.offsetTop : node.offsetTop - parent.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

// One observer for every cell, reporting from its own callback, which runs once the page is laid
// out: reading a cell's box there costs nothing. A view's own layout handler measures each row in
// a timer of its own, and each of those lays the page out again after the list has changed it.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node);
      if (!handler || !node.isConnected) continue;
      const event = { nativeEvent: { layout: layoutOf(node), target: node }, timeStamp: Date.now() };
      handler(event as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

// The list draws every mounted cell again whenever its window moves, and gives each a new focus
// handler (for the same key) every time: a cell showing the same row is left as it is.
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameRendering(before.children, after.children)
  );
}

/** The box of one row of a long list: drawn again only when its row changes. */
export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    handlers.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  // The browser's views take focus handlers, which the native view's props do not name.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={ref} style={style} {...focus}>
      {children}
    </View>
  );
}, sameCell);
