/*
 * Renders the browser's page view and reads the sandbox tokens from the iframe it produces.
 */
import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { PageView } from './webView.web';

/**
 * Depth-first search by element type; text children are skipped because they have no children to
 * search.
 */
function findFrame(node: TestInstance | null): TestInstance | undefined {
  if (!node) return undefined;
  if (node.type === 'iframe') return node;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = findFrame(child);
      if (found) return found;
    }
  }
  return undefined;
}

describe('browser page view', () => {
  it("frames the page sandboxed: scripts, forms and popups, never the app page's navigation", async () => {
    await render(<PageView url="https://parceiro.example/checkout" />);
    const sandbox = String(findFrame(screen.container)?.props.sandbox).split(' ');
    // Order and extra tokens do not matter here, only that these three are present.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // Matching the prefix also rules out variants such as allow-top-navigation-by-user-activation.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
