/*
 * Compares two React nodes without rendering them: identical values pass, arrays are walked
 * pairwise, and elements must match in type, key and props, one level deep.
 */
import { isValidElement } from 'react';
import type { ReactNode } from 'react';

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // Equal counts do not prove equal names: without the own-key check, { a: undefined } would match
  // { b: 1 }.
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** Two renderings are the same when they are the same components, in order, given equal props. */
export function sameRendering(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child: ReactNode, index) => sameRendering(child, b[index]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  // Nested children are compared as a prop, by identity, so a rebuilt array gives false.
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}
