/*
 * Measures elements in a real browser to catch texts that overlap or are cut off. Each test brings
 * the app to one screen, often through a fault set on the server, and then compares boxes with the
 * helpers at the top. The helpers build on each other: a box is read, read again until it stops
 * moving, and then checked for overlap or for lying whole inside the window. Faults are set only
 * after the steps that need a working server, since cached content has to be there before the
 * failure arrives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { sampleRemoteConfig } from '../server/fixtures/remoteConfig';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { NO_PHONE_USER } from '../server/operations/queryHistory';
import { SAMPLE_VEHICLE_FINANCING } from '../server/fixtures/vehicleFinancing';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Every page opens at 412x860, the size of the phone the layout was checked on.
const [ana, carlos, , , , fernando] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

/**
 * Position and size in CSS pixels, measured from the window's top left corner, so scrolling
 * changes x and y.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible; this turns that into a failure, so
 * callers can count on a real box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from y 100 with height
 * 20 and another starting at y 120 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box once it has stopped moving (a toast slides in). */
async function settledBoxOf(locator: Locator): Promise<Box> {
  let box = await boxOf(locator);
  // Looks again every 100 ms, up to 20 times, so it takes about two seconds at most. If the
  // element is still moving by then, the last box read is returned and no error is raised.
  for (let tries = 0; tries < 20; tries++) {
    await locator.page().waitForTimeout(100);
    const next = await boxOf(locator);
    // Only the position is compared; a box that grows in place counts as settled, and its newest
    // size is returned.
    if (next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  return box;
}

async function assertApart(first: Locator, second: Locator, what: string) {
  // The boxes are read one after the other, each after settling, so the second reading does not
  // begin until the first element is at rest.
  const [a, b] = [await settledBoxOf(first), await settledBoxOf(second)];
  assert.equal(overlap(a, b), false, `${what}: ${JSON.stringify(a)} over ${JSON.stringify(b)}`);
}

// A field's value is drawn in the middle of its box: its line, not the whole box.
async function valueLine(field: Locator): Promise<Box> {
  const box = await settledBoxOf(field);
  // Takes a strip 20 pixels high around the middle: a field at y 100 with height 56 has its centre
  // at 128, so the strip runs from 118 to 138. The left edge and the width stay those of the whole
  // field.
  return { ...box, y: box.y + box.height / 2 - 10, height: 20 };
}

/** The text is on screen whole: inside the window and not cut with an ellipsis. */
async function assertWhole(text: Locator, page: Page) {
  // The text must already be scrolled into the window, because this helper does not scroll and
  // fails on a box that lies partly outside.
  const box = await settledBoxOf(text);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  assert.ok(box.x >= 0 && box.y >= 0, 'starts inside the window');
  assert.ok(box.x + box.width <= viewport.width && box.y + box.height <= viewport.height, 'ends inside');
  // Content larger than its element means clipped or shortened text, in width or in height. One
  // pixel is allowed for rounding: 101 in 100 passes, 102 does not.
  const cut = await text.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
  assert.equal(cut, false, 'the text is not cut');
}

/**
 * Needs a signed-in page with the tab bar showing. Waiting for the payment section lets callers
 * click its entries straight away.
 */
async function openFinancialTab(page: Page) {
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Outras formas de pagamento').waitFor({ timeout: TIMEOUT });
}

test('the card form: "Nascimento do titular" stays above its value', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await openFinancialTab(page);
  await visibleText(page, 'Meus cartões').click();
  await page.getByRole('button', { name: /Adicionar novo cartão/ }).click();
  const birth = page.getByLabel('Nascimento do titular', { exact: true });
  await birth.pressSequentially('02021980');
  const label = visibleText(page, 'Nascimento do titular');
  // The label is compared with the value's line and not with the field's box, since a label drawn
  // inside the field would overlap the box even when it is well placed.
  const [labelBox, value] = [await settledBoxOf(label), await valueLine(birth)];
  assert.equal(overlap(labelBox, value), false, `label ${JSON.stringify(labelBox)} over the value`);
  // The neighbour on the same row keeps its label clear of this one.
  await assertApart(label, visibleText(page, 'CPF/CNPJ do titular'), 'the two labels');
});

test('"Meus cartões" with cached cards: the failure and the cards each have their own space', async () => {
  const { page, server } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await openFinancialTab(page);
  await visibleText(page, 'Meus cartões').click();
  // This first visit has to load the cards, as they are what the screen can still show when the
  // second visit fails.
  await visibleText(page, '**** **** **** 0005').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  await visibleText(page, 'Outras formas de pagamento').waitFor({ timeout: TIMEOUT });

  // The failure travels inside a 200 answer, with Status -1 in the body, so the app has to notice
  // it from the content and not from the HTTP status.
  server.faults.fail('legacy:UserCreditCardList', {
    kind: 'plainBody',
    status: 200,
    body: { Result: { Status: -1, Title: 'Erro', Message: 'Serviço de cartões indisponível' } },
  });
  await visibleText(page, 'Meus cartões').click();
  const failure = visibleText(page, 'Serviço de cartões indisponível');
  await failure.waitFor({ timeout: TIMEOUT });
  const card = visibleText(page, '**** **** **** 0005');
  await card.waitFor();
  await assertApart(failure, card, 'the failure text and the first card');
  // The screen's name can occur more than once in the page, so the last match in document order is
  // taken as the title.
  await assertApart(
    visibleText(page, 'Ops'),
    page.getByText('Meus cartões', { exact: true }).last(),
    'title',
  );
  assert.equal(await visibleText(page, 'Tentar novamente').isVisible(), true);
});

test('"Copiado!" shows whole below the header, over neither its icons nor the bottom buttons', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await openFinancialTab(page);
  await visibleText(page, 'Pague com Pix').click();
  const amount = page.getByLabel('Valor', { exact: true });
  await amount.waitFor({ timeout: TIMEOUT });
  await amount.pressSequentially('5000');
  await page.getByRole('button', { name: 'Gerar código Pix' }).click();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  // Without a share sheet in this browser, "Compartilhar" copies the text and says so.
  for (const button of ['Copiar código', 'Compartilhar']) {
    // Both buttons raise the same notice, so each round must see the previous one gone before it
    // clicks again.
    await page.getByRole('button', { name: button }).click();
    const notice = visibleText(page, 'Copiado!');
    await notice.waitFor({ timeout: TIMEOUT });
    await assertWhole(notice, page);
    // 'as const' makes each entry a fixed pair, so the name and the locator keep their own types
    // in the loop.
    for (const [what, other] of [
      ['the back arrow', page.getByLabel('Voltar')],
      ['the chat icon', page.getByLabel('Central de ajuda')],
      ['"Copiar código"', page.getByRole('button', { name: 'Copiar código' })],
      ['"Compartilhar"', page.getByRole('button', { name: 'Compartilhar' })],
    ] as const) {
      await assertApart(notice, other.filter({ visible: true }).first(), what);
    }
    // The toast slides out above the window once its time is up.
    await page.waitForFunction(
      () => {
        // Runs inside the page. A toast counts as gone when no div holds exactly this text or when
        // its lower edge is at or above the window's top. Without the wait, the second round could
        // measure the first round's toast.
        const toast = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Copiado!');
        return !toast || toast.getBoundingClientRect().bottom <= 0;
      },
      undefined,
      { timeout: TIMEOUT },
    );
  }
});

test("the financing's extra questions: each label above its placeholder", async () => {
  const { page, server, url } = await openApp();
  // Set before the address is opened below: that goto loads the page anew, with the extra
  // questions switched on.
  server.setRemoteConfig({
    vehicleFinancing: JSON.stringify({ ...SAMPLE_VEHICLE_FINANCING, withExtraInfos: true }),
  });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/vehicle-financing-proposals`);
  await visibleText(page, 'Nova simulação').click({ timeout: TIMEOUT });
  const questions: [string, string][] = [
    ['Em quanto tempo você pretende fechar negócio?', 'Selecione o prazo'],
    ['Você já viu pessoalmente o veículo que deseja comprar?', 'Selecione'],
    ['Já sabe de quem você pretende comprar seu veículo?', 'Selecione o tipo de vendedor'],
  ];
  await visibleText(page, questions[0][0]).waitFor({ timeout: TIMEOUT });
  for (const [label, placeholder] of questions) {
    // The placeholder is looked for inside its own question's button, as a text like "Selecione"
    // alone would not say which question it belongs to.
    const field = page.getByRole('button', { name: label, exact: true });
    await assertApart(visibleText(page, label), field.getByText(placeholder, { exact: true }), label);
  }
});

test('the sent proposals after a failed refresh: the cards, and the failure below them', async () => {
  const { page, server, url } = await openApp();
  server.setRemoteConfig({ vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING) });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/vehicle-financing-proposals`);
  // The proposals must have loaded once before the fault is set, or there would be no cards to
  // show beside the failure.
  await visibleText(page, 'Helena Duarte').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Nova simulação').click();
  await visibleText(page, 'Correspondente bancário').waitFor({ timeout: TIMEOUT });
  // Set while the new simulation screen is open, so the refresh made on coming back to the list is
  // the one that fails.
  server.faults.fail('/VornBank/GetOthersProposalsFromUser', {
    kind: 'status',
    status: 500,
    record: { isSucess: false, message: 'Simulações indisponíveis.' },
  });
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  const failure = visibleText(page, 'Simulações indisponíveis.');
  await failure.waitFor({ timeout: TIMEOUT });
  const cards = page.getByTestId('financing-proposal-card').filter({ visible: true });
  await cards.first().waitFor({ timeout: TIMEOUT });
  // The cards are seen through the list's window: what scrolls beyond it is not drawn.
  const list = await settledBoxOf(page.getByTestId('financing-proposals-list'));
  const failureBox = await settledBoxOf(failure);
  for (let index = 0; index < (await cards.count()); index++) {
    const card = await boxOf(cards.nth(index));
    // Cuts the card to the part inside the list. With a list from y 200 to 600, a card from 550 to
    // 670 leaves 550 to 600, a strip 50 pixels high.
    const top = Math.max(card.y, list.y);
    const bottom = Math.min(card.y + card.height, list.y + list.height);
    // A card wholly outside the list ends up with its bottom at or above its top, has nothing on
    // screen and cannot collide: from 620 to 740 in that list gives top 620 and bottom 600.
    if (bottom <= top) continue;
    const seen = { ...card, y: top, height: bottom - top };
    assert.equal(overlap(failureBox, seen), false, `the failure over card ${index + 1}`);
  }
});

test('a failed part of the purchase analysis: the icon, the whole message, then "Reprocessar"', async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, carlos.cpf, SAMPLE_PASSWORD);
  const personal = page.getByTestId('profile-tile-personal');
  // The choice of profile is not a fixed step: the tile is clicked only if it is showing at this
  // moment.
  if (await personal.isVisible()) await personal.click();
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Análise de Compra').click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(SAMPLE_PLATES.old[0]);
  // Several visible buttons may share this name, and the last one in document order is taken.
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await page
    .getByRole('button', { name: 'Confirmar e pagar' })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await page
    .getByRole('button', { name: /Débitos/ })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });

  const message = visibleText(page, 'Não foi possível consultar os débitos agora.');
  await assertWhole(message, page);
  const button = page.getByRole('button', { name: 'Reprocessar' }).filter({ visible: true });
  const [messageBox, buttonBox] = [await settledBoxOf(message), await settledBoxOf(button)];
  // Touching edges are accepted; the button only may not begin above the message's lower edge.
  assert.ok(messageBox.y + messageBox.height <= buttonBox.y, 'the button stands below the message');
  const title = await settledBoxOf(visibleText(page, 'Débitos'));
  // The feedback block, its icon included, starts below the title row.
  const block = await settledBoxOf(
    page
      .locator('div')
      .filter({ has: message })
      .filter({ has: button })
      .filter({ hasNot: visibleText(page, 'Débitos') })
      .last(),
  );
  // The block is the innermost div holding both message and button: ancestors come before their
  // descendants in document order, so the last match is the deepest. Wrappers that also contain
  // the title are left out, as their top would lie at or above it.
  assert.ok(
    block.y >= title.y + title.height,
    `the block ${JSON.stringify(block)} under the title ${JSON.stringify(title)}`,
  );
});

/**
 * Used both as the server's answer and as the text looked for on screen, so the two cannot drift
 * apart.
 */
const LONG_FAILURE = 'Não foi possível verificar o pagamento agora, tente novamente em alguns instantes.';

test('a failed PIX check: the whole message below the header, over neither of its icons', async () => {
  const { page, server } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await openFinancialTab(page);
  await visibleText(page, 'Pague com Pix').click();
  const amount = page.getByLabel('Valor', { exact: true });
  await amount.waitFor({ timeout: TIMEOUT });
  await amount.pressSequentially('5000');
  await page.getByRole('button', { name: 'Gerar código Pix' }).click();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  // Set after the charge exists, so that creating it works and only the check started by the next
  // button fails.
  server.faults.fail('/Payment/VerifyPixPaymentById', {
    kind: 'status',
    status: 500,
    record: { isSucess: false, message: LONG_FAILURE },
  });
  await page.getByRole('button', { name: 'Já paguei!' }).click();
  const notice = visibleText(page, LONG_FAILURE);
  await notice.waitFor({ timeout: TIMEOUT });
  await assertWhole(notice, page);
  const backArrow = page.getByLabel('Voltar').filter({ visible: true }).first();
  const chat = page.getByLabel('Central de ajuda').filter({ visible: true }).first();
  await assertApart(notice, backArrow, 'the back arrow');
  await assertApart(notice, chat, 'the chat icon');
  // The notice was already at rest in the checks above; its box is read again to compare its top
  // with the arrow's lower edge.
  const [text, arrow] = [await settledBoxOf(notice), await boxOf(backArrow)];
  assert.ok(text.y >= arrow.y + arrow.height, 'below the header');
});

test("the history filter's calendar: every weekday's short name whole", async () => {
  const { page, server, url } = await openApp();
  // A complete query past its time-out is the way to the history.
  server.setRemoteConfig({
    ...sampleRemoteConfig(),
    queryChecklists: JSON.stringify({ CONSULTA_COMPLETA: [{ title: 'Leilão' }, { title: 'Recall' }] }),
  });
  // The page read its configuration when the session opened, so the checklist reaches it only
  // through a new load.
  await page.reload();
  await signInFromWelcome(page, NO_PHONE_USER.person.cpf, SAMPLE_PASSWORD);
  // Holds this answer back for three seconds, which makes the query outlast the app's wait and
  // opens the way described above.
  server.faults.delay('/Request/GetConsultaCompletaAsync', 3000);
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Consulta Completa').click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(SAMPLE_PLATES.old[0]);
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  // This title comes from the checklist set in the configuration; seeing it shows that the first
  // "Continuar" has led on, so the second click lands on the next step.
  await visibleText(page, 'Leilão').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await page
    .getByRole('button', { name: 'Confirmar e pagar' })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await visibleText(page, 'Salvar').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Fechar').click();
  // The processing screen stands above the history.
  await visibleText(page, 'Consulta Completa').waitFor({ timeout: TIMEOUT });
  // With the processing screen on top of the history, the last visible back button is the one
  // pressed.
  await page.getByLabel('Voltar').filter({ visible: true }).last().click();
  await visibleText(page, 'Busca avançada').click({ timeout: TIMEOUT });
  await page.getByLabel('Abrir calendário').filter({ visible: true }).first().click({ timeout: TIMEOUT });
  for (const day of ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.']) {
    const header = visibleText(page, day);
    await header.waitFor({ timeout: TIMEOUT });
    // Checking each name by itself catches a column too narrow for one longer name even when the
    // others fit.
    await assertWhole(header, page);
  }
});

test('the debts opened from the home: every title whole beside its amount', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Débitos do veículo').click({ timeout: TIMEOUT });
  await page
    .getByLabel('Placa do veículo', { exact: true })
    .filter({ visible: true })
    .fill(SAMPLE_PLATES.old[0]);
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await visibleText(page, 'Sim').click({ timeout: TIMEOUT });
  await page
    .getByLabel('Li e aceito os Termos de uso e a Política de privacidade da Zapay.')
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await visibleText(page, 'Estes são os débitos deste veículo').waitFor({ timeout: TIMEOUT });
  // The longest sample titles need more than a line in the column beside the amount.
  for (const title of [
    'Envio do documento pelos Correios',
    'Excesso de velocidade até 20% (40% de desconto)',
  ]) {
    const text = visibleText(page, title);
    // Scrolling comes first, because the check for whole text also demands that it lie inside the
    // window.
    await text.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    await assertWhole(text, page);
    // The amount is found through the debit entry that contains this title, so the title is
    // measured against its own amount and not another entry's.
    const amount = page
      .getByTestId(/^debit-/)
      .filter({ has: text })
      .getByText(/^R\$/)
      .first();
    await assertApart(text, amount, `${title} and its amount`);
  }
});

test('"Edição de condutor" opened from the home stays clear of the "Nome" field', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Cotação\nde Seguro').click({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi, quero continuar').click({ timeout: TIMEOUT });
  await visibleText(page, 'Nova cotação').click({ timeout: TIMEOUT });
  await page.getByLabel(`Editar ${ana.name}`).filter({ visible: true }).click({ timeout: TIMEOUT });
  const title = visibleText(page, 'Edição de condutor');
  await title.waitFor({ timeout: TIMEOUT });
  const name = page.getByLabel('Nome', { exact: true }).filter({ visible: true });
  // The filled name shows that the form has opened for the chosen driver before anything is
  // measured.
  assert.equal(await name.inputValue(), ana.name);
  await assertApart(title, name, 'the title and the field');
  // The label is checked as well as the field, since it can be drawn outside the input's box and
  // run into the title by itself.
  await assertApart(title, visibleText(page, 'Nome'), "the title and the field's label");
});
