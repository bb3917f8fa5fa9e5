/** One UF a query key allows: `key` is shown and stored, `value` only searched. */
export type UFListItem = { key: string; value: string };
