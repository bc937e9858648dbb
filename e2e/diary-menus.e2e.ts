import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginAnswer, openApp, received } from './harness';

const ANA = loginAnswer(1001);

const MENU = ['ControllerAutorizados.php', 'ControllerRegistrosAgenda.php', 'ControllerTotalAgendaMensagens.php'];

test('the diary tab opens the menu with its counters, and its arrow returns to the plain one', async () => {
  const app = await openApp({ record: ANA });
  try {
    const { page } = app;
    // Screens below the top stay in the page, hidden: look only at what is shown.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    // Signed in automatically from the welcome screen; the diary tab comes with the pending count.
    const tab = page.getByRole('tab', { name: /Agenda/ }).or(page.getByRole('link', { name: /Agenda/ })).or(page.getByRole('button', { name: /^Agenda/ }));
    await tab.first().waitFor({ timeout: 20000 });
    await tab.first().click();

    await page.getByText('Total de Mensagens').waitFor({ timeout: 10000 });
    await page.getByText('Ana Beatriz Souza').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    await app.shot('diary-menus-update');

    // The demo school's counts: new announcements "2" (as text), no new activities, 3 chat messages, 11 in all.
    const total = shown('tile-total');
    assert.equal(await total.getByTestId('badge-dark').innerText(), '11');
    assert.equal(await shown('tile-Comunicados').getByTestId('badge-new').innerText(), '2');
    assert.equal(await shown('tile-Atividades').getByTestId('badge-new').count(), 0);
    assert.equal(await shown('tile-Chat').getByTestId('badge-dark').innerText(), '3');

    const sent = (await received()).filter((r) => MENU.includes(r.endpoint) && r.body?.matricula === 1001);
    const kinds = sent.filter((r) => r.endpoint === 'ControllerRegistrosAgenda.php').map((r) => r.body?.tipo);
    for (const tipo of ['Comunicado', 'Atividade', 'Chat']) assert.ok(kinds.includes(tipo), `asked for ${tipo}`);

    // The arrow returns to the dashboard, whose diary tab stayed chosen: the plain menu.
    await shown('header-back').click();
    await page.getByText('Comunicados').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Total de Mensagens').filter({ visible: true }).count(), 0);
    await app.shot('diary-menus-tab');

    await shown('tile-Chat').click();
    await page.getByText('Chat Equipe Pedagógica').filter({ visible: true }).waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
