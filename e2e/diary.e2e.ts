import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginAnswer, openApp, received, shown } from './harness';

const PENDING_TEXT = /Há comunicado com leitura pendente/;

async function requestsTo(endpoint: string) {
  return (await received()).filter((r) => r.endpoint === endpoint);
}

test("Pedro's guardian confirms the pending announcement and gets the home screen back", async () => {
  const app = await openApp({ record: loginAnswer(1002) });
  try {
    const { page } = app;

    // Signed in automatically from Welcome; the home screen is blocked by the pending reading.
    await page.getByText(PENDING_TEXT).waitFor({ timeout: 20000 });
    await app.shot('diary-1-pending-panel');

    await page.getByText('Acessar Agenda', { exact: true }).click();
    await shown(page.getByText('Comunicados', { exact: true })).first().waitFor();
    await app.shot('diary-2-agenda-update');
    await shown(page.getByText('Comunicados', { exact: true })).first().click();

    // The list: the Festa Junina waits, the others are read.
    const row = page.getByTestId('announcement-row').filter({ hasText: 'Festa Junina' });
    await row.waitFor();
    assert.equal(await row.getByText('leitura pendente').count(), 1);
    assert.ok((await page.getByText('leitura confirmada').count()) >= 1);
    const [list] = await requestsTo('ControllerComunicados.php');
    assert.deepEqual(list.body, { m: 1002 });
    await app.shot('diary-3-comunicados');

    await row.click();
    const confirm = page.getByText('Confirmar Leitura', { exact: true });
    await confirm.waitFor();
    assert.deepEqual((await requestsTo('ControllerDadosComunicado.php')).map((r) => r.body), [{ id: 7001 }]);
    // The picture comes from the school's static server.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="message-picture"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await page.getByText('arquivo em anexo').waitFor();
    await page.getByText('clique para mais informações').waitFor();
    await app.shot('diary-4-comunicado');

    await confirm.click();
    await page.getByText('Leitura Confirmada!').waitFor();
    assert.equal(await page.getByText('Sucesso', { exact: true }).count(), 1);
    assert.deepEqual((await requestsTo('ControllerConfirmaLeituraComunicado.php')).map((r) => r.body), [{ m: 1002, id: 7001 }]);
    await app.shot('diary-5-confirmed');

    // Confirming lands on the diary tab; closing the alert leaves it there.
    await page.getByTestId('alert-button-0').click();
    await shown(page.getByText('Agenda e Notificações')).first().waitFor();
    await app.shot('diary-6-agenda-tab');

    // Back on "Início" the home screen is created anew: its checks run again and let the content through.
    const checksBefore = (await requestsTo('ControllerVerificaPendencias.php')).length;
    await page.getByTestId('tab-Início').click();
    let checks = checksBefore;
    for (let i = 0; i < 50 && checks === checksBefore; i++) {
      await page.waitForTimeout(100);
      checks = (await requestsTo('ControllerVerificaPendencias.php')).length;
    }
    await app.shot('diary-7-home');
    assert.equal(checks, checksBefore + 1, 'choosing "Início" after the confirmation runs the pending check again');
    await page.getByText('Resumo Agenda').waitFor();
    assert.equal(await page.getByText(PENDING_TEXT).count(), 0);
    await app.shot('diary-7-home');

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("Ana's homework opens in the message screen, with its attachment, and its reading is confirmed", async () => {
  const app = await openApp({ record: loginAnswer(1001) });
  try {
    const { page } = app;
    await page.getByText('Tarefas de Casa', { exact: true }).click({ timeout: 20000 });

    const row = page.getByTestId('announcement-row').filter({ hasText: 'Ciências: pesquisa' });
    await row.waitFor();
    assert.equal(await row.getByText('leitura pendente').count(), 1);
    assert.equal(await page.getByTestId('announcement-row').count(), 3);
    assert.deepEqual((await requestsTo('ControllerAtividades.php')).map((r) => r.body), [{ m: 1001 }]);
    await app.shot('diary-8-atividades');

    await row.click();
    await page.getByText('arquivo em anexo').waitFor();
    assert.equal(await page.getByTestId('message-picture').count(), 0);
    assert.equal(await page.getByText('clique para mais informações').count(), 0);
    await app.shot('diary-9-atividade');

    // The attachment opens outside the app, here a new browser tab.
    const popup = page.waitForEvent('popup');
    await page.getByText('arquivo em anexo').click();
    const opened = await popup;
    assert.match(opened.url(), /\/static\/comunicados\/lista-de-materiais\.txt$/);
    await opened.close();

    await page.getByText('Confirmar Leitura', { exact: true }).click();
    await page.getByText('Leitura Confirmada!').waitFor();
    assert.deepEqual((await requestsTo('ControllerConfirmaLeituraComunicado.php')).map((r) => r.body), [{ m: 1001, id: 8102 }]);
    await page.getByTestId('alert-button-0').click();
    await shown(page.getByText('Agenda e Notificações')).first().waitFor();
    assert.equal(await page.getByTestId('header-back').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
