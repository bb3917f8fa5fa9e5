/** The key an operation path is matched by: no empty segments (leading, trailing or doubled slashes), lower case. */
export function operationKey(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .join('/')
    .toLowerCase();
}
