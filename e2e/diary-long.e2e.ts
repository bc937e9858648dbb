import assert from 'node:assert/strict';
import { test } from 'node:test';

import { blockWatch } from './blocks';
import { API, loginAnswer, openApp } from './harness';

const ANA = loginAnswer(1001);

test('with 5,000-row answers every diary screen draws at once and the arrow returns within a second', async () => {
  const app = await openApp({ record: ANA, longLists: 5000 });
  const { page } = app;
  const { measure, timed, report } = blockWatch(app);
  // Screens below the top stay in the page, hidden: look only at what is shown.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  const starting = (prefix: string) => page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });

  /** A screen's content shown, its longest block kept, its picture taken. */
  const drawn = async (content: string, name: string) => {
    await starting(content).first().waitFor({ timeout: 15000 });
    await measure(name);
    await app.shot(`diary-long-${name.toLowerCase()}`);
  };
  /** The header arrow, back to the dashboard's diary tab (its plain menu, with the tab bar). */
  const back = (name: string) =>
    timed(`${name} -> dashboard`, async () => {
      await shown('header-back').click();
      await shown('tab-Início').waitFor();
      await shown('tile-Comunicados').waitFor();
    });
  /** A list from its tile and, when told, the first row's screen. */
  const walk = async (tile: string, row: string, detail?: [string, string]) => {
    await shown(`tile-${tile}`).click();
    await drawn(row, tile);
    const drawnRows = await starting(row).count();
    assert.ok(drawnRows > 0 && drawnRows <= 150, `${tile} draws a window of its 5,000 rows (${drawnRows})`);
    if (detail) {
      await starting(row).first().click();
      await drawn(...detail);
    }
    await back(detail ? detail[1] : tile);
  };

  try {
    // The school does answer 5,000 rows.
    const answer = await fetch(`${API}php/ControllerAtividades.php`, { method: 'POST', body: JSON.stringify({ m: 1001 }) });
    assert.equal(((await answer.json()) as unknown[]).length, 5000);

    // Signed in automatically; the diary tab carries the pending badge and opens the menu with counters.
    await page.getByTestId('tab-Agenda').waitFor({ timeout: 20000 });
    await app.longestTask();
    await page.getByTestId('tab-Agenda').click();
    await drawn('tile-total', 'AgendaUpdate');
    await back('AgendaUpdate');
    await measure('Agenda');
    await app.shot('diary-long-agenda');

    await walk('Comunicados', 'announcement-row', ['message-record', 'Comunicado']);
    await walk('Atividades', 'announcement-row');
    await walk('Chat', 'chat-bubble-');
    await walk('Ocorrencias', 'occurrence-row', ['occurrence-record', 'Ocorrencia']);

    report('longest main-thread block per diary screen (5,000-row answers):');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
