import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness';
import type { AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(async () => {
  await app?.close();
});

test('the first screen renders with no error on the console', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.waitForLoadState('networkidle');
  assert.deepEqual(app.problems, []);
});
