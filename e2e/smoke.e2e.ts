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

test('a cold start shows the welcome screen, the splash goes away and the console stays clean', async () => {
  const { page } = app;
  await page.getByText('Isso sim é um bom negócio').waitFor({ state: 'visible', timeout: 20000 });
  for (const text of ['Saiba tudo sobre o veículo antes de comprar', 'Criar conta agora', 'Já tenho conta']) {
    assert.equal(await page.getByText(text, { exact: true }).isVisible(), true, text);
  }
  assert.equal(await page.getByText('Já tenho um código').isVisible(), true);
  assert.equal(await page.getByText('Ativar código').isVisible(), true);
  await page.getByLabel('Carregando').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(app.problems, []);
});
