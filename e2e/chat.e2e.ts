/*
 * Drives the guardian's diary area in a browser page, once through the chat and once through the
 * occurrences. Both journeys open a session of their own with the record of matricula 1001, reach
 * the diary tiles through one shared helper, and then check the screen in named steps. At the end
 * each compares the request bodies from `received()` with an exact list, so the order and number
 * of calls count as well as their content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loginAnswer, openApp, received, type Session, shown } from './harness';

/** Runs one leg of the road, naming it when it fails. */
async function leg<T>(name: string, fn: () => Promise<T>): Promise<T> {
  // The `await` has to stay inside the `try`: with a bare `return fn()` a rejection would pass by
  // the `catch` and lose the step's name.
  try {
    return await fn();
  } catch (e) {
    // Only the message is carried over, so a step "typing" that fails with "timeout" reads
    // "typing: timeout"; a thrown value that is no Error is turned into text.
    throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Welcome signs in by itself; then the diary tab (or the diary menu it leads to) shows its tiles. */
async function toDiary(app: Session): Promise<void> {
  const { page } = app;
  await leg('automatic sign-in from Welcome to the dashboard', async () => {
    await page.waitForSelector('[data-testid="welcome"]', { timeout: 20000 });
    // Welcome waits 3 s before it opens the dashboard, whose tab bar holds the diary tab.
    await shown(page.getByText('Agenda', { exact: true })).last().waitFor({ timeout: 15000 });
  });
  await leg('the diary tab opens a diary menu with its tiles', async () => {
    // `exact` matters because getByText otherwise matches substrings, and "Agenda" would also find
    // "Agenda e Notificações".
    await shown(page.getByText('Agenda', { exact: true })).last().click();
    await shown(page.getByText('Agenda e Notificações')).last().waitFor({ timeout: 10000 });
    await shown(page.getByText('Chat', { exact: true })).last().waitFor({ timeout: 10000 });
  });
}

async function fieldValue(page: Page): Promise<string> {
  // Reads the value as it is now and does not retry, so callers first wait for something on screen
  // that tells them the send is over.
  return page.getByTestId('chat-field').inputValue();
}

test('the guardian sends a chat message and sees it in the conversation', async () => {
  const record = loginAnswer(1001);
  const app = await openApp({ record });
  try {
    const { page } = app;
    await toDiary(app);
    await app.shot('chat-diary');
    await shown(page.getByText('Chat', { exact: true })).last().click();

    // A locator is a query resolved again at each use, so after the first send it still finds this
    // text, by then the message before the last.
    const last = page.getByText('Lembramos que a reunião de pais do 7º Ano será no dia 20, às 19h, no auditório.');
    await leg('the conversation opens on its last message, right above the input row', async () => {
      await page.getByText('Chat Equipe Pedagógica').waitFor({ timeout: 10000 });
      await last.waitFor({ timeout: 10000 });
      const bubble = await last.boundingBox();
      const row = await page.getByTestId('chat-field').boundingBox();
      assert.ok(bubble && row);
      // With a bubble at y 600 of height 40 and the row at y 660 the gap is 20: not negative, so
      // nothing is covered, and under 60, so the list did scroll to its end.
      assert.ok(bubble.y + bubble.height <= row.y, 'the last message is above the input row');
      assert.ok(row.y - (bubble.y + bubble.height) < 60, `the last message sits by the input row (gap ${row.y - bubble.y - bubble.height})`);
      // The field has the focus on arrival.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'chat-field');
    });
    await app.shot('chat-open');

    const mensagem = 'Bom dia! A Ana poderá fazer a prova de recuperação na segunda-feira?';
    await leg('typing and sending a message', async () => {
      // Pressing the field must leave it focused, so typing reaches it.
      await page.getByTestId('chat-field').click();
      await page.keyboard.type(mensagem);
      assert.equal(await fieldValue(page), mensagem);
      await app.shot('chat-typed');
      await page.getByTestId('chat-send').click();
      // `waitFor` accepts a single match only, so a message drawn twice fails here too.
      await page.getByText(mensagem).waitFor({ timeout: 10000 });
    });

    await leg('the sent message is the last one of the reloaded conversation', async () => {
      assert.equal(await fieldValue(page), '');
      const sent = await page.getByText(mensagem).boundingBox();
      const before = await last.boundingBox();
      const row = await page.getByTestId('chat-field').boundingBox();
      assert.ok(sent && before && row);
      assert.ok(sent.y > before.y, 'below the message that was last before');
      assert.ok(sent.y + sent.height <= row.y, 'above the input row');
      // Family bubbles carry the sender's name.
      await shown(page.getByText(/^Marcos Antônio Souza \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).last().waitFor({ timeout: 2000 });
    });
    await app.shot('chat-sent');

    const thanks = 'Obrigado pela resposta.';
    await leg('Enter in the field sends too', async () => {
      await page.getByTestId('chat-field').click();
      await page.keyboard.type(thanks);
      await page.keyboard.press('Enter');
      await page.getByText(thanks).waitFor({ timeout: 10000 });
      assert.equal(await fieldValue(page), '');
    });

    const requests = await received();
    // The filter keeps the order of arrival, and the strict comparison below fails on a repeated
    // send or an extra property in a body.
    const sends = requests.filter((r) => r.endpoint === 'ControllerChatEnviaMensagem.php');
    assert.deepEqual(
      sends.map((r) => r.body),
      [
        { matricula: 1001, remetente: 'Marcos Antônio Souza', mensagem },
        { matricula: 1001, remetente: 'Marcos Antônio Souza', mensagem: thanks },
      ],
    );
    // Three equal loads: one on opening and one after each of the two sends. A change that loads
    // the conversation at other moments has to change this list.
    assert.deepEqual(
      requests.filter((r) => r.endpoint === 'ControllerChat.php').map((r) => r.body),
      [{ m: 1001 }, { m: 1001 }, { m: 1001 }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the guardian reads the occurrences and opens one', async () => {
  const record = loginAnswer(1001);
  const app = await openApp({ record });
  try {
    const { page } = app;
    await toDiary(app);
    await shown(page.getByText('Ocorrências', { exact: true })).last().click();

    await leg('the occurrence list with its colours', async () => {
      await page.getByText('Notificações e Ocorrências').waitFor({ timeout: 10000 });
      await page.getByText('Advertência').waitFor({ timeout: 10000 });
      // The browser gives a computed colour in `rgb()` form however the style was written, hence
      // the notation of the expected value.
      const colour = await page.getByText('Advertência').evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, 'rgb(242, 48, 5)');
      // `count()` answers at once without waiting, so it relies on the waits above having seen the
      // list drawn.
      assert.equal(await page.getByTestId('occurrence-row').count(), 3);
      // The row without a subject has no subject line.
      assert.equal(await page.getByTestId('occurrence-row').nth(1).getByTestId('occurrence-subject').count(), 0);
    });
    await app.shot('occurrences-list');

    await leg('the detail of the first occurrence', async () => {
      await page.getByTestId('occurrence-row').first().click();
      await page.getByText(/DISCIPLINA Matemática/).waitFor({ timeout: 10000 });
    });
    await app.shot('occurrence-detail');

    const details = (await received()).filter((r) => r.endpoint === 'ControllerDadosOcorrencia.php');
    // One click on the first row must give one detail request, and its id shows which row was
    // opened.
    assert.deepEqual(
      details.map((r) => r.body),
      [{ id: 7001 }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
