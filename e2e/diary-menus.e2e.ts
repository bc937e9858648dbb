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
    // By its id: the main menu also has tiles whose names start with "Agenda".
    const tab = page.getByTestId('tab-Agenda');
    await tab.waitFor({ timeout: 20000 });
    await tab.click();

    await page.getByText('Total de Mensagens').waitFor({ timeout: 10000 });
    await page.getByText('Ana Beatriz Souza').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    await app.shot('diary-menus-update');

    // The demo school's counts, from its lists: every announcement read, one activity to confirm,
    // four chat messages, 11 messages in all; the tiles say them in their names.
    const total = shown('tile-total');
    assert.equal(await total.getByTestId('badge-dark').innerText(), '11');
    assert.equal(await shown('tile-Comunicados').getByTestId('badge-new').count(), 0);
    assert.equal(await shown('tile-Atividades').getByTestId('badge-new').innerText(), '1');
    assert.equal(await shown('tile-Chat').getByTestId('badge-dark').innerText(), '4');
    const names = page.getByRole('button', { name: /^(Comunicados|Atividades|Chat|Ocorrências),/ }).filter({ visible: true });
    assert.deepEqual(await names.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))), [
      'Comunicados, 4 no resumo',
      'Atividades, 1 nova, 3 no resumo',
      'Chat, 4 mensagens',
      'Ocorrências, 3 registradas',
    ]);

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
