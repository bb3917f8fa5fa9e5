import type { Browser } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../server/fixtures/sampleAccounts';
import { garageOf, garageOwner, sampleMyVehicle } from '../../server/operations/myVehicles';
import type { ServerState } from '../../server';

export type ListFigures = { firstRowMs: number; longTaskMs: number; longestTaskMs: number; tasks: number };

const GARAGE_SIZE = 200;
const WHEEL_STEP = 400;
const WHEEL_EVERY_MS = 40;
const STEPS_PER_ROUND = 60;

/** Ana's garage with `count` active vehicles, named "Carro 1" to "Carro <count>". */
function seedGarage(state: ServerState, count: number): void {
  const garage = garageOf(state, garageOwner(SAMPLE_USER.prepaid, null));
  garage.actives = Array.from({ length: count }, (_, index) =>
    sampleMyVehicle(20000 + index, {
      placa: `BEN${String(index).padStart(4, '0')}`,
      marca_modelo: 'VW/GOL 1.0',
      nick_name: `Carro ${index + 1}`,
      userName: 'Ana Paula Ferreira',
    }),
  );
}

/**
 * The garage of 200 at a 4x CPU slowdown: the time from opening it to its first row, then the long
 * tasks (a `longtask` observer) over wheel steps of 400 px every 40 ms to its last row.
 */
export async function garageFigures(browser: Browser, url: string, state: ServerState): Promise<ListFigures> {
  seedGarage(state, GARAGE_SIZE);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByText('Já tenho conta', { exact: true }).click({ timeout: 60_000 });
    await page.getByLabel('CPF ou CNPJ').fill(SAMPLE_PEOPLE[0].cpf);
    await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
    await page.getByLabel('Entrar').click();
    await page.getByText('Perfil', { exact: true }).last().waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = Date.now();
    await page.goto(`${url}/my-vehicles`);
    await page.getByText('Carro 1', { exact: true }).waitFor({ timeout: 60_000 });
    const firstRowMs = Date.now() - opened;
    await page.evaluate(() => {
      const host = window as unknown as { longTasks: number[] };
      host.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) host.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    // Wheel steps only while scrolling (asking the page between steps would add its own tasks),
    // in rounds until the last row is drawn.
    const last = page.getByText(`Carro ${GARAGE_SIZE}`, { exact: true });
    await page.mouse.move(206, 600);
    for (let round = 0; round < 4 && !(await last.isVisible()); round++) {
      for (let step = 0; step < STEPS_PER_ROUND; step++) {
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(WHEEL_EVERY_MS);
      }
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    return {
      firstRowMs,
      longTaskMs: tasks.reduce((sum, duration) => sum + duration, 0),
      longestTaskMs: tasks.reduce((most, duration) => Math.max(most, duration), 0),
      tasks: tasks.length,
    };
  } finally {
    await context.close();
  }
}
