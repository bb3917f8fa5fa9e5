/*
 * Opens the app in a real page and checks its first screen: the welcome texts, the theme and icon
 * fonts, and the glyphs those fonts draw. Each test takes its own session from openApp and ends by
 * asserting that the session's problems list is empty, so a recorded problem fails a test whose
 * visible checks passed. The font tests work inside the page, where document.fonts and a canvas
 * exist, and hand plain data back to Node for the assertions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appPerTest } from './harness';

const openApp = appPerTest();

test('a cold start shows the welcome screen, the splash goes away and the console stays clean', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByText('Isso sim é um bom negócio').waitFor({ state: 'visible', timeout: 20000 });
  for (const text of ['Saiba tudo sobre o veículo antes de comprar', 'Criar conta agora', 'Já tenho conta']) {
    // isVisible answers at once without waiting, so it leans on the wait above; the text goes in
    // as the message to name the one that is absent.
    assert.equal(await page.getByText(text, { exact: true }).isVisible(), true, text);
  }
  assert.equal(await page.getByText('Já tenho um código').isVisible(), true);
  assert.equal(await page.getByText('Ativar código').isVisible(), true);
  // 'detached' is also met when the element is already gone, so a splash that ended early passes.
  await page.getByLabel('Carregando').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(app.problems, []);
});

const THEME_FAMILIES = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
  'Baloo2-Regular',
  'Baloo2-Medium',
  'Baloo2-SemiBold',
  'Baloo2-Bold',
];

test('every theme font and the icon font is declared and loads', async () => {
  const app = await openApp();
  const families = [...THEME_FAMILIES, 'vorn-icons'];
  // The browser fetches a declared face on first use: load each one and read its status.
  const statuses = await app.page.evaluate(async (names) => {
    const out: Record<string, string> = {};
    for (const name of names) {
      // An undeclared family resolves to an empty list and a failed download rejects; both end up
      // as 'missing', so one bad font cannot hide the results of the others.
      const faces = await document.fonts.load(`12px "${name}"`).catch(() => []);
      out[name] = faces.length > 0 ? faces[0].status : 'missing';
    }
    return out;
  }, families);
  for (const family of families) assert.equal(statuses[family], 'loaded', family);
  assert.deepEqual(app.problems, []);
});

test('Portuguese letters, ordinals and money signs draw in the theme fonts, not a fallback', async () => {
  const app = await openApp();
  const sample = 'Preço à vista: R$ 1.250,00 — 3º pagamento, ação e opções, é já';
  const title = app.page.getByText('Isso sim é um bom negócio');
  await title.waitFor({ state: 'visible', timeout: 20000 });
  const titleFamily = await title.evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(titleFamily, /Inter|Baloo2/);
  // A character the font lacks is drawn by the next family in the list: two different fallbacks
  // then give two different widths. Each character is measured alone, so none can hide in a sum.
  const fallbacks = await app.page.evaluate(
    async ({ families, text }) => {
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      // Plain loops, no helper: a named function here would not survive the trip into the page.
      const out: string[] = [];
      for (const family of families) {
        await document.fonts.load(`32px "${family}"`, text);
        if (!document.fonts.check(`32px "${family}"`, text)) out.push(`${family}: not loaded`);
        for (const char of new Set(text.replace(/\s/g, ''))) {
          context.font = `32px "${family}", serif`;
          const serif = context.measureText(char).width;
          context.font = `32px "${family}", monospace`;
          const mono = context.measureText(char).width;
          // If the family has the glyph, the second name in the list is not consulted and both
          // widths agree. Widths of 14 and 19, say, mean two fallbacks drew it.
          if (serif !== mono) out.push(`${family}: "${char}"`);
        }
        context.font = `32px "${family}", monospace`;
        const inFamily = context.measureText(text).width;
        context.font = '32px monospace';
        // The whole sample measuring the same as bare monospace means the family took no part in
        // drawing it.
        if (inFamily === context.measureText(text).width) out.push(`${family}: drawn in the fallback`);
      }
      return out;
    },
    { families: THEME_FAMILIES, text: sample },
  );
  assert.deepEqual(fallbacks, []);
  assert.deepEqual(app.problems, []);
});
