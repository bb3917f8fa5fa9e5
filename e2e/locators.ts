import type { Locator, Page } from 'playwright-core';

/** The one element with that exact text the user can see (screens below stay in the page). */
export const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The "Continuar" of the pager page holding the field with that label. */
export function continueBeside(page: Page, label: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Continuar' }) })
    .last()
    .getByRole('button', { name: 'Continuar' });
}
