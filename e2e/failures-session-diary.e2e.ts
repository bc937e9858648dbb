import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { bodiesTo, closeAlert, loginAnswer, openApp, type Session, shown } from './harness';

const SEND_FAILED = 'Não foi possível enviar. Verifique sua conexão e tente novamente.';

/** Runs one leg of the road, naming it when it fails. */
async function leg<T>(name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

type Failure = 'status' | 'abort';

/** The school's endpoint fails its posts (an error status with a JSON error body, or no answer at all) until `recover`. */
async function failing(page: Page, endpoint: string, how: Failure): Promise<{ recover: () => Promise<void>; failed: () => number }> {
  const pattern = `**/php/${endpoint}`;
  let failed = 0;
  const handler = (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    failed++;
    if (how === 'abort') return route.abort('connectionreset');
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"erro": true}',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  };
  await page.route(pattern, handler);
  return { recover: () => page.unroute(pattern, handler), failed: () => failed };
}

/** Welcome signs in by itself; the diary tab (or the diary menu it leads to) shows its tiles. */
async function toDiary(app: Session): Promise<void> {
  const { page } = app;
  await page.waitForSelector('[data-testid="welcome"]', { timeout: 20000 });
  await shown(page.getByText('Agenda', { exact: true })).last().waitFor({ timeout: 15000 });
  await shown(page.getByText('Agenda', { exact: true })).last().click();
  await shown(page.getByText('Agenda e Notificações')).last().waitFor({ timeout: 10000 });
}

test('sign-in while the school answers 500 {"erro": true}: said on the form\'s line, nothing stored; once it recovers the same press signs in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const login = await failing(page, 'ControllerLogin.php', 'status');
    await page.getByTestId('welcome').waitFor({ timeout: 20000 });
    await page.getByTestId('welcome-acessar').click();
    await page.getByTestId('signin-card').waitFor();
    await page.getByTestId('signin-matricula').fill('1001');
    await page.getByTestId('signin-senha').fill('4321');

    await leg('the failed login is said, the form and the store kept', async () => {
      await page.getByTestId('signin-acessar').click();
      await page.getByText(SEND_FAILED).waitFor({ timeout: 10000 });
      assert.equal(login.failed(), 1);
      assert.equal(await page.getByTestId('signin-matricula').inputValue(), '1001');
      assert.equal(await page.getByTestId('signin-senha').inputValue(), '4321');
      assert.equal(await page.evaluate(() => localStorage.getItem('userData')), null, 'the error object is not stored as the record');
      assert.equal(await page.getByTestId('alert').count(), 0);
    });
    await app.shot('failures-signin-500');

    await leg('the school recovers: the same press signs in', async () => {
      await login.recover();
      await page.getByTestId('signin-acessar').click();
      await page.getByTestId('home-header').waitFor({ timeout: 15000 });
      await shown(page.getByText('Ana Beatriz Souza')).first().waitFor({ timeout: 10000 });
      const record = JSON.parse((await page.evaluate(() => localStorage.getItem('userData'))) ?? 'null') as { nome?: string } | null;
      assert.equal(record?.nome, 'Ana Beatriz Souza');
      // The school keeps no password in its log of requests: the enrolment tells the tries apart.
      assert.deepEqual(
        (await bodiesTo('ControllerLogin.php')).map((b) => b?.matricula),
        ['1001'],
        'the failed try never reached the school; the retry did, once',
      );
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('announcements with no answer: the busy indicator\'s retry line, then "Tentar novamente" after the school recovers', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1) });
  try {
    const { page } = app;
    await toDiary(app);
    const list = await failing(page, 'ControllerComunicados.php', 'abort');
    await shown(page.getByText('Comunicados', { exact: true })).last().click();

    await leg('the retry line under the busy indicator, announced', async () => {
      await page.getByText('Não foi possível carregar.').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('load-failed').getAttribute('role'), 'alert');
      assert.ok(await page.getByTestId('loading').isVisible());
      assert.equal(list.failed(), 1);
    });
    await app.shot('failures-comunicados-retry');

    await leg('after the school recovers, "Tentar novamente" lists the announcements', async () => {
      await list.recover();
      await page.getByText('Tentar novamente').click();
      await page.getByTestId('announcement-row').first().waitFor({ timeout: 10000 });
      assert.equal(await page.getByText('Não foi possível carregar.').count(), 0);
      assert.equal(await page.getByTestId('loading').count(), 0);
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a chat message the school refuses with a 500: said in the alert, the text kept; sent once the school recovers', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1) });
  try {
    const { page } = app;
    await toDiary(app);
    await shown(page.getByText('Chat', { exact: true })).last().click();
    await page.getByText('Chat Equipe Pedagógica').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="chat-bubble-"]').first().waitFor({ timeout: 10000 });
    const send = await failing(page, 'ControllerChatEnviaMensagem.php', 'status');

    const mensagem = 'Podemos remarcar a entrega do trabalho de ciências?';
    const conversation = page.getByTestId('chat-list');
    await page.getByTestId('chat-field').fill(mensagem);
    await leg('the refused message is said, the text stays in the field', async () => {
      await page.getByTestId('chat-send').click();
      await page.getByTestId('alert').waitFor({ timeout: 10000 });
      await app.shot('failures-chat-500');
      assert.match(await closeAlert(app), new RegExp(SEND_FAILED.replace('.', '\\.')));
      assert.equal(await page.getByTestId('chat-field').inputValue(), mensagem);
      assert.equal(await conversation.getByText(mensagem, { exact: true }).count(), 0, 'not shown as sent');
      assert.equal(send.failed(), 1);
    });

    await leg('the school recovers: the same text is sent once and shows once', async () => {
      await send.recover();
      await page.getByTestId('chat-send').click();
      await conversation.getByText(mensagem, { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('chat-field').inputValue(), '');
      assert.equal(await conversation.getByText(mensagem, { exact: true }).count(), 1);
      assert.deepEqual((await bodiesTo('ControllerChatEnviaMensagem.php')).map((b) => b?.mensagem), [mensagem]);
    });
    await app.shot('failures-chat-recovered');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
