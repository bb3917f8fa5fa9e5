/*
 * Renders the page view and checks the permission tokens in its iframe's sandbox attribute.
 */
import { render, screen } from '@testing-library/react-native';
import { PageView } from './webView.web';
import { findElement } from '@/app/testing/findElement';

describe('browser page view', () => {
  it("frames the page sandboxed: scripts, forms and popups, never the app page's navigation", async () => {
    await render(<PageView url="https://parceiro.example/checkout" />);
    // A missing frame or attribute becomes the text "undefined", which fails the next expectation.
    const sandbox = String(findElement(screen.container, 'iframe')?.props.sandbox).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // The prefix also catches longer variants such as allow-top-navigation-by-user-activation.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
