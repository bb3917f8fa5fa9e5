import type { TestInstance } from 'test-renderer';

/** The first element of that type in the drawn tree: the browser twins draw plain page elements (iframe, img). */
export function findElement(node: TestInstance | null, type: string): TestInstance | undefined {
  if (!node) return undefined;
  if (node.type === type) return node;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = findElement(child, type);
      if (found) return found;
    }
  }
  return undefined;
}
