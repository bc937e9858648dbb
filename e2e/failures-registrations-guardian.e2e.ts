import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { bodiesTo, closeAlert, loginAnswer, openApp, type Session, shown } from './harness';

const ana = loginAnswer(1001);
const SEND_FAILED = 'Não foi possível enviar. Verifique sua conexão e tente novamente.';
const REGISTRATIONS = 'Inscrições e Requerimentos';
const GUARDIAN = 'Área do Responsável';

/** Answers one endpoint of the school's API in the page itself, until `recover()`. */
async function failing(page: Page, endpoint: string, fail: (route: Route) => Promise<void>) {
  const bodies: unknown[] = [];
  const pattern = `**/php/${endpoint}`;
  const handler = async (route: Route) => {
    bodies.push(route.request().postDataJSON());
    await fail(route);
  };
  await page.route(pattern, handler);
  return {
    /** The bodies the failing endpoint was sent. */
    bodies,
    recover: () => page.unroute(pattern, handler),
  };
}

const status500 = (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"erro": true}' });

/** From the dashboard: a home tile, then an entry of its menu. */
async function openEntry(app: Session, tile: string, menu: string, entry: string) {
  const { page } = app;
  await shown(page.getByText(tile, { exact: true })).last().click();
  await shown(page.getByTestId(menu)).last().waitFor();
  await shown(page.getByText(entry, { exact: true })).last().click();
}

test('an office request that fails with 500 says so, keeps the note, and goes through on a second press', async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  try {
    await page.getByText(REGISTRATIONS, { exact: true }).waitFor({ timeout: 20000 });
    await openEntry(app, REGISTRATIONS, 'menu-inscricoes', 'Requerimentos Secretaria');
    await page.getByRole('button', { name: 'Qual é o seu requerimento?', exact: true }).click();
    await page.getByRole('button', { name: 'Declaração de Escolaridade', exact: true }).click();
    await page.getByTestId('select-list').waitFor({ state: 'detached' });
    await page.getByLabel('Observação').fill('Para a matrícula no curso de inglês.');

    const school = await failing(page, 'ControllerRegistraRequerimento.php', status500);
    await page.getByText('Enviar Requerimento', { exact: true }).click();
    await page.getByText(SEND_FAILED).waitFor();
    await app.shot('failures-1-request-failed');
    assert.match(await closeAlert(app), new RegExp(SEND_FAILED));
    // Still on the form, with everything entered; nothing reached the school.
    assert.equal(await page.getByLabel('Observação').inputValue(), 'Para a matrícula no curso de inglês.');
    assert.match(await page.getByTestId('request-kind').innerText(), /Declaração de Escolaridade/);
    assert.equal(school.bodies.length, 1);
    assert.deepEqual(await bodiesTo('ControllerRegistraRequerimento.php'), []);

    await school.recover();
    await page.getByText('Enviar Requerimento', { exact: true }).click();
    assert.match(await closeAlert(app), /Requerimento Registrado!/);
    await shown(page.getByText(REGISTRATIONS, { exact: true })).last().waitFor();
    // The second press sent exactly what the first did.
    assert.deepEqual(await bodiesTo('ControllerRegistraRequerimento.php'), school.bodies);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a new pick-up person with no connection says so, brings the list back and keeps the form; the retry registers once', async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  try {
    await page.getByText(GUARDIAN, { exact: true }).waitFor({ timeout: 20000 });
    await openEntry(app, GUARDIAN, 'menu-responsavel', 'Autorizações de Buscar e Levar');
    await page.getByTestId('authorised-person').first().waitFor();
    const persons = await page.getByTestId('authorised-person').count();
    await page.getByLabel('Nome', { exact: true }).fill('Rita de Cássia Souza');
    await page.getByLabel('Parentesco', { exact: true }).fill('Tia');
    await page.getByLabel('Contato', { exact: true }).fill('(11) 91234-5678');

    const school = await failing(page, 'ControllerRegistroNovoAutorizado.php', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Cadastrar Novo Autorizado' }).click();
    await page.getByText(SEND_FAILED).waitFor();
    await app.shot('failures-2-pickup-failed');
    await closeAlert(app);
    assert.equal(await page.getByTestId('authorised-person').count(), persons);
    assert.equal(await page.getByLabel('Nome', { exact: true }).inputValue(), 'Rita de Cássia Souza');
    assert.equal(await page.getByLabel('Contato', { exact: true }).inputValue(), '(11) 91234-5678');

    await school.recover();
    await page.getByRole('button', { name: 'Cadastrar Novo Autorizado' }).click();
    assert.match(await closeAlert(app), /Novo autorizado foi cadastradado!/);
    await shown(page.getByText(GUARDIAN, { exact: true })).last().waitFor();
    assert.deepEqual(await bodiesTo('ControllerRegistroNovoAutorizado.php'), school.bodies);
    assert.deepEqual(school.bodies, [{ matricula: 1001, nome: 'Rita de Cássia Souza', parentesco: 'Tia', contato: '(11) 91234-5678' }]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a financial statement that fails to load offers to ask again, and the retry shows the charges', async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  try {
    await page.getByText(GUARDIAN, { exact: true }).waitFor({ timeout: 20000 });
    const school = await failing(page, 'ControllerFinanceiro.php', status500);
    await openEntry(app, GUARDIAN, 'menu-responsavel', 'Financeiro e 2ª Via de Boletos');
    const line = page.getByRole('alert').filter({ hasText: 'Não foi possível carregar.' });
    await line.waitFor();
    await shown(page.getByRole('progressbar', { name: 'Carregando' })).last().waitFor();
    await app.shot('failures-3-financeiro-load-failed');
    assert.equal(await page.getByTestId('charge-card').count(), 0);

    await school.recover();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('charge-card').first().waitFor();
    assert.equal(await line.count(), 0);
    // The retry asked the same list, the open charges, once.
    assert.deepEqual(school.bodies, [{ m: 1001, tipo: 0 }]);
    assert.deepEqual(await bodiesTo('ControllerFinanceiro.php'), school.bodies);
    await app.shot('failures-4-financeiro-retried');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
