import type { PickerItem, PickerListEntry } from '../types';

export type PickerFields = {
  /** Shown, searched. */
  name: string;
  /** Handed on when the entry carries it; else the name is. */
  code?: string;
  /** The list key; else the name. */
  key?: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The one rule every picker list is read by: a record by its fields, a plain text as itself. */
export function toPickerItem(entry: PickerListEntry, fields: PickerFields): PickerItem {
  if (typeof entry !== 'object') {
    const label = String(entry);
    return { key: label, label, value: label };
  }
  const label = text(entry[fields.name]);
  const code = fields.code === undefined ? undefined : entry[fields.code];
  const value = code === undefined || code === null ? label : text(code);
  const key = fields.key === undefined ? label : text(entry[fields.key]) || label;
  return { key, label, value };
}
