import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appPerTest } from './harness';

const openApp = appPerTest();

test('a cold start shows the welcome screen, the splash goes away and the console stays clean', async () => {
  const app = await openApp();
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

test('every theme font and the icon font is declared and loads', async () => {
  const app = await openApp();
  const families = [
    'Inter-Regular',
    'Inter-Medium',
    'Inter-SemiBold',
    'Inter-Bold',
    'Baloo2-Regular',
    'Baloo2-Medium',
    'Baloo2-SemiBold',
    'Baloo2-Bold',
    'vorn-icons',
  ];
  // The browser fetches a declared face on first use: load each one and read its status.
  const statuses = await app.page.evaluate(async (names) => {
    const out: Record<string, string> = {};
    for (const name of names) {
      const faces = await document.fonts.load(`12px "${name}"`).catch(() => []);
      out[name] = faces.length > 0 ? faces[0].status : 'missing';
    }
    return out;
  }, families);
  for (const family of families) assert.equal(statuses[family], 'loaded', family);
  assert.deepEqual(app.problems, []);
});
