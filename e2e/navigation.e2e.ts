import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE, loginAnswer, openApp, shown } from './harness';

const ana = loginAnswer(1001);

test("the browser's Back and Forward move through the stack; a reload starts afresh at Welcome", async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  try {
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor({ timeout: 20000 });
    const home = page.url();
    assert.equal(await page.title(), 'Agenda Escolar');

    await page.getByText('Notas e Rendimentos', { exact: true }).click();
    await page.getByText('Boletim Escolar', { exact: true }).waitFor();
    assert.equal(await page.title(), 'Consulte suas notas e rendimentos');
    await page.getByText('Boletim Escolar', { exact: true }).click();
    await page.getByTestId('grade-row').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/boletim');
    assert.equal(await page.title(), 'Boletim Escolar');
    await app.shot('navigation-1-boletim');

    // Back twice: the grades menu, then the dashboard.
    await page.goBack();
    await shown(page.getByText('Consulte suas notas e rendimentos')).last().waitFor();
    await page.goBack();
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Consulte suas notas e rendimentos'));
    assert.equal(page.url(), home);

    // Forward once: the grades menu again, above the dashboard.
    await page.goForward();
    await page.getByText('Pontuações dos Simulados', { exact: true }).waitFor();
    assert.equal(await page.title(), 'Consulte suas notas e rendimentos');
    await app.shot('navigation-2-forward');
    await shown(page.getByTestId('header-back')).last().click();
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor();

    // A deep address, reloaded or pasted, opens Welcome, which signs in to the dashboard by itself.
    await page.getByText('Notas e Rendimentos', { exact: true }).click();
    await page.getByText('Boletim Escolar', { exact: true }).click();
    await page.getByTestId('grade-row').first().waitFor();
    await page.reload();
    await page.getByTestId('welcome').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor({ timeout: 20000 });
    await page.goto(new URL('boletim', BASE).href);
    await page.getByTestId('welcome').waitFor();
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor({ timeout: 20000 });
    await app.shot('navigation-3-after-reload');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
