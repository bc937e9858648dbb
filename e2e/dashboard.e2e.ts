import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { blockWatch } from './blocks';
import { loginAnswer, openApp, PHONE_TOKEN, received, type Received, shown } from './harness';

/** The login answer the school gives for a sign-in with the guardian's (1) or the student's (0) password. */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Welcome signs in by itself after 3 s; the home screen then runs its checks. */
async function waitForHome(page: Page, what: string) {
  await page.locator(`[data-testid="${what}"]:visible`).first().waitFor({ timeout: 20000 });
}

function counted(list: Received[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of list) out[r.endpoint] = (out[r.endpoint] ?? 0) + 1;
  return out;
}

async function settle(page: Page, ms = 800) {
  await page.waitForTimeout(ms);
}

async function signOut(page: Page) {
  await shown(page.getByText('Finalizar Sessão', { exact: true })).first().click();
  const dialog = byTestId(page, 'alert');
  await dialog.getByText('Deseja Finalizar Sessão?').waitFor();
  await dialog.getByText('Confirmar', { exact: true }).click();
  await byTestId(page, 'welcome').getByText('Acessar', { exact: true }).waitFor({ timeout: 10000 });
}

test('a guardian signed in sees the home content, opens every area and signs out from the menu', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1), token: PHONE_TOKEN });
  const { page } = app;
  try {
    await waitForHome(page, 'home-content');
    const carrosel = byTestId(page, 'carrosel');
    await carrosel.locator('[data-testid="evento-card"]').first().waitFor();
    assert.equal(await carrosel.locator('[data-testid="evento-card"]').count(), 5);
    await byTestId(page, 'resumo-agenda').waitFor();
    await page.getByText('conselho de classe', { exact: false }).waitFor();
    // Every poster is served and drawn.
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[data-testid="evento-poster"] img')] as HTMLImageElement[];
        return imgs.length >= 2 && imgs.slice(0, 2).every((i) => i.complete && i.naturalWidth > 0);
      },
      undefined,
      { timeout: 10000 },
    );
    await settle(page);
    assert.equal(await byTestId(page, 'resumo-comunicados').innerText(), '4');
    assert.equal(await byTestId(page, 'resumo-ocorrencias').innerText(), '3');
    assert.equal(await byTestId(page, 'resumo-atividades').innerText(), '3');
    // The badge counts what Ana's diary still has to confirm.
    assert.equal(await page.locator('[data-testid="tab-Agenda"]').innerText().then((t) => t.includes('1')), true);
    await app.shot('dashboard-home');
    // The sibling switch: a 44-point target, its text where it was drawn.
    const target = (await byTestId(page, 'alterar-aluno').boundingBox())!;
    assert.ok(target.width >= 44 && target.height >= 44, `"alterar aluno" takes ${target.width} by ${target.height}`);
    const words = (await byTestId(page, 'alterar-aluno').getByText('alterar aluno').boundingBox())!;
    const label = (await page.getByText('acesso responsável', { exact: true }).boundingBox())!;
    assert.ok(Math.abs(words.y + words.height / 2 - (label.y + label.height / 2)) <= 2, 'the link stands level with the session label');

    // A signed-in start through the home tab: each request once, the pending count once more to confirm it.
    const start = counted(await received());
    assert.deepEqual(start, {
      'ControllerUpdateToken.php': 1,
      'ControllerPendencias.php': 2,
      'ControllerVerificaVersao.php': 1,
      'ControllerVerificaPendencias.php': 1,
      'ControllerVerificaAcesso.php': 1,
      'ControllerEventosAtivos.php': 1,
      'ControllerAviso.php': 1,
      'ControllerRegistrosResumoAgenda.php': 2,
      'ControllerRegistrosOcorrencias.php': 1,
    });

    await byTestId(page, 'menu').scrollIntoViewIfNeeded();
    await page.getByText('versão 12.03.24 @ Tarvino').scrollIntoViewIfNeeded();
    await app.shot('dashboard-menu');

    // "Gostou do App?" opens the store page, which the school answers.
    const [store] = await Promise.all([app.context.waitForEvent('page'), byTestId(page, 'avaliar').click()]);
    await store.waitForLoadState();
    assert.equal(new URL(store.url()).pathname, '/site/app/android.html');
    assert.match(await store.title(), /Agenda Escolar na loja de aplicativos/);
    await store.close();

    // Each tile opens its area; the header arrow comes straight back to the same home screen.
    const tiles: [string, string][] = [
      ['Área do Responsável', 'CategoriaResponsavel'],
      ['Financeiro', 'Financeiro'],
      ['Notas e Rendimentos', 'CategoriaNotas'],
      ['Horários e Calendários', 'CategoriaHorarios'],
      ['Inscrições e Requerimentos', 'CategoriaInscricoes'],
      ['Agenda de Sala', 'AgendaDeSala'],
      ['Tarefas de Casa', 'Atividades'],
      ['Notificações e Ocorrências', 'Ocorrencias'],
      ['Vida Escolar', 'CategoriaVidaEscolar'],
      ['Próximos Aniversariantes', 'Aniversariantes'],
    ];
    for (const [label, route] of tiles) {
      await byTestId(page, `menu-${route}`).click();
      await byTestId(page, 'header-back').waitFor({ timeout: 10000 });
      await byTestId(page, 'header-back').click();
      await byTestId(page, 'home-content').waitFor();
      assert.equal(await byTestId(page, `menu-${route}`).count(), 1, `${label} came back to the menu`);
    }
    const afterTiles = counted(await received());
    assert.equal(afterTiles['ControllerVerificaVersao.php'], 1, 'the home screen stayed while the areas were open');

    // An event card opens the event.
    await carrosel.locator('[data-testid="evento-card"]').first().click();
    await byTestId(page, 'header-back').waitFor();
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'home-content').waitFor();

    // "Comunicados e Atividades" brings the diary tab to the front; "Início" makes a new home screen.
    await byTestId(page, 'menu-Agenda').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="inicio"]'));
    await page.locator('[data-testid="tab-Início"]').click();
    await waitForHome(page, 'home-content');
    await settle(page);
    assert.equal(counted(await received())['ControllerVerificaVersao.php'], 2);

    // The badged diary tab opens the diary with its counters above the dashboard.
    await page.locator('[data-testid="tab-Agenda"]').click();
    await byTestId(page, 'header-back').waitFor();
    await page.getByText('Agenda e Notificações').filter({ visible: true }).waitFor();
    await byTestId(page, 'header-back').click();
    await page.locator('[data-testid="tab-Agenda"]').waitFor();
    await page.locator('[data-testid="tab-Início"]').click();
    await waitForHome(page, 'home-content');

    await byTestId(page, 'menu-sair').scrollIntoViewIfNeeded();
    await shown(page.getByText('Finalizar Sessão', { exact: true })).first().click();
    await byTestId(page, 'alert').getByText('Deseja Finalizar Sessão?').waitFor();
    await app.shot('dashboard-sign-out-dialog');
    // "Cancelar" first: nothing is sent.
    const before = (await received()).length;
    await byTestId(page, 'alert').getByText('Cancelar', { exact: true }).click();
    await settle(page, 300);
    assert.equal((await received()).length, before);
    await signOut(page);
    const resets = (await received()).filter((r) => r.endpoint === 'ControllerTokenReset.php');
    assert.deepEqual(
      resets.map((r) => r.body),
      [{ matricula: 1001, token: PHONE_TOKEN }],
    );
    // Signed out, the browser keeps nothing of the session: no store key, no cookie.
    assert.deepEqual(await page.evaluate(() => [Object.keys(localStorage), document.cookie]), [[], '']);
    assert.deepEqual(await app.context.cookies(), []);
    // The next start keeps nothing and sends no token: the browser issues none.
    await page.reload();
    await byTestId(page, 'welcome').getByText('Acessar', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page, 1000);
    assert.deepEqual((await received()).filter((r) => r.endpoint === 'ControllerToken.php'), []);
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a blocked student sees the access panel under the header and signs out from it', async () => {
  const app = await openApp({ record: loginAnswer(1003, 0) });
  const { page } = app;
  try {
    await waitForHome(page, 'panel-PendenciaAcesso');
    await page.getByText('Seu acesso ao aplicativo está temporariamente bloqueado.').waitFor();
    await page.getByText('acesso aluno').waitFor();
    assert.equal(await byTestId(page, 'home-content').count(), 0);
    assert.equal(await page.locator('[data-testid="tab-Agenda"]').innerText().then((t) => /\d/.test(t)), false);
    await settle(page);
    await app.shot('dashboard-panel-acesso');
    await signOut(page);
    const resets = (await received()).filter((r) => r.endpoint === 'ControllerTokenReset.php');
    assert.equal(resets.length, 1);
    assert.equal(resets[0].body?.matricula, 1003);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a pending reading blocks the home screen and leads to the diary', async () => {
  const app = await openApp({ record: loginAnswer(1002, 1) });
  const { page } = app;
  try {
    await waitForHome(page, 'panel-Pendencias');
    await page.getByText('Há comunicado com leitura pendente.', { exact: false }).waitFor();
    await page.getByText('alterar aluno', { exact: false }).waitFor();
    await settle(page);
    await app.shot('dashboard-panel-pendencias');
    await page.getByText('Acessar Agenda', { exact: true }).click();
    await page.getByText('Agenda e Notificações').filter({ visible: true }).waitFor();
    await byTestId(page, 'header-back').click();
    await waitForHome(page, 'panel-Pendencias');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an outdated version is told to update', async () => {
  const app = await openApp({ record: loginAnswer(1004, 1) });
  const { page } = app;
  try {
    // This school refuses the version for the journey's sake.
    await page.route('**/php/ControllerVerificaVersao.php', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'application/json', body: '0', headers: { 'Access-Control-Allow-Origin': '*' } }) : route.continue(),
    );
    await waitForHome(page, 'panel-PendenciaVersao');
    await page.getByText('Seu acesso ao aplicativo está desatualizado.').waitFor();
    await settle(page);
    await app.shot('dashboard-panel-versao');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

type Place = 'header' | 'carrosel' | 'menu' | 'grades' | 'summary' | 'cards';

/** Each frame's top (and the header's height) of the home's blocks, while `during` runs. */
async function blockPlaces(page: Page, during: () => Promise<void>) {
  // A script of its own, as the page runs it (no helpers of the test's compiler in it).
  await page.evaluate(`(() => {
    window.__places = [];
    window.__placesOn = true;
    const at = (id, edge) => {
      const el = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((e) => e.offsetParent !== null);
      return el ? Math.round(el.getBoundingClientRect()[edge]) : null;
    };
    const frame = () => {
      window.__places.push({
        header: at('home-header', 'height'),
        carrosel: at('carrosel', 'top'),
        menu: at('menu', 'top'),
        grades: at('menu-CategoriaNotas', 'top'),
        summary: at('resumo-agenda', 'top'),
        cards: at('evento-card', 'top'),
      });
      if (window.__placesOn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __places: Record<Place, number | null>[]; __placesOn: boolean };
    w.__placesOn = false;
    return w.__places;
  });
}

test('the home blocks keep their places while their answers come in', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1) });
  const { page } = app;
  const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body), headers: { 'Access-Control-Allow-Origin': '*' } });
  const late = (ms: number, body?: unknown) => async (route: Route) => {
    await new Promise((r) => setTimeout(r, ms));
    await (body === undefined ? route.continue() : route.fulfill(json(body)));
  };
  try {
    // No notice (its height is known only from its text), one-line captions, and the carousel and
    // the summary answering after the menu is drawn.
    await page.route('**/php/ControllerAviso.php', (route) => route.fulfill(json(null)));
    await page.route('**/php/ControllerEventosAtivos.php', late(1500, [{ id: 1, titulo: 'Festa Junina', imagem: '' }, { id: 2, titulo: 'Feira de Ciências', imagem: '' }]));
    await page.route('**/php/ControllerRegistrosResumoAgenda.php', late(900));
    await page.route('**/php/ControllerRegistrosOcorrencias.php', late(900));
    const places = await blockPlaces(page, async () => {
      await byTestId(page, 'resumo-agenda').waitFor({ timeout: 20000 });
      await byTestId(page, 'evento-card').first().waitFor();
      await settle(page, 500);
    });
    // The menu was on show before either answer, so its one place was kept through both.
    assert.ok(places.some((p) => p.menu !== null && p.summary === null && p.cards === null), 'the menu was drawn before the answers came');
    for (const block of ['header', 'carrosel', 'menu', 'grades'] as const) {
      const seen = [...new Set(places.map((p) => p[block]).filter((v) => v !== null))];
      assert.equal(seen.length, 1, `${block} was drawn at ${seen.join(', ')}`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a version check that fails while the carousel loads says nothing: the carousel only waits, then shows its events', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1) });
  const { page } = app;
  let releaseEvents: () => void = () => undefined;
  const eventsHeld = new Promise<void>((resolve) => (releaseEvents = resolve));
  try {
    await page.route('**/php/ControllerVerificaVersao.php', (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()));
    await page.route('**/php/ControllerEventosAtivos.php', async (route) => {
      if (route.request().method() === 'POST') await eventsHeld;
      await route.continue();
    });
    await waitForHome(page, 'home-content');
    const carrosel = byTestId(page, 'carrosel');
    await carrosel.getByTestId('loading').waitFor();
    await settle(page, 800);
    assert.equal(await page.getByText('Não foi possível carregar.').count(), 0, 'no failure said anywhere');
    assert.equal(await page.getByText('Tentar novamente').count(), 0, 'no retry offered');
    await app.shot('dashboard-version-failed-carousel-loading');
    releaseEvents();
    await carrosel.getByTestId('evento-card').first().waitFor();
    assert.equal(await page.getByText('Não foi possível carregar.').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    releaseEvents();
    await app.close();
  }
});

test('with 5,000-row answers the home tab draws at once and the arrow returns to it within a second', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1), longLists: 5000 });
  const { page } = app;
  const { measure, timed, report } = blockWatch(app);
  try {
    await waitForHome(page, 'home-content');
    const carrosel = byTestId(page, 'carrosel');
    await carrosel.locator('[data-testid="evento-card"]').first().waitFor();
    await byTestId(page, 'resumo-agenda').waitFor();
    await settle(page);
    const cards = await carrosel.locator('[data-testid="evento-card"]').count();
    assert.ok(cards > 0 && cards <= 150, `the carousel draws a window of its 5,000 events (${cards})`);
    await measure('Inicio');
    await app.shot('dashboard-long-home');

    await page.getByText('Notas e Rendimentos', { exact: true }).click();
    await shown(page.getByText('Consulte suas notas e rendimentos')).last().waitFor();
    await timed('the header arrow back to Inicio', async () => {
      await shown(page.getByTestId('header-back')).last().click();
      await byTestId(page, 'home-content').waitFor();
    });
    report('longest main-thread block on the home tab (5,000-row answers):');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The words of an element broken across lines: a word drawn on more than one line box. */
async function brokenWords(page: Page, testId: string): Promise<string[]> {
  return page.locator(`[data-testid="${testId}"]:visible`).evaluate((el) => {
    const node = el.firstChild;
    const text = node?.textContent ?? '';
    const out: string[] = [];
    for (const m of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node!, m.index!);
      range.setEnd(node!, m.index! + m[0].length);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (tops.size > 1) out.push(m[0]);
    }
    return out;
  });
}

test('the home header wraps between words on phones of 412 and 360; a desktop window gets a centred column', async () => {
  const app = await openApp({ record: loginAnswer(1001, 1) });
  const { page } = app;
  try {
    for (const [width, height] of [
      [412, 915],
      [360, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await waitForHome(page, 'home-content');
      await settle(page);
      assert.equal(await byTestId(page, 'school-year').innerText(), '7º Ano Fundamental II\n Manhã');
      assert.deepEqual(await brokenWords(page, 'school-year'), [], `no word cut at ${width} px`);
      // The first line goes on two lines at most ("7º Ano" over "Fundamental II"), the shift on its own.
      const lines = await byTestId(page, 'school-year').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      });
      assert.ok(lines <= 3, `the school year takes ${lines} lines at ${width} px`);
      // A caption is at most 200 wide and never wider than its card: a card in view shows it whole.
      const cut = await byTestId(page, 'carrosel').evaluate((panel, w) => {
        const out: string[] = [];
        for (const card of Array.from(panel.querySelectorAll('[data-testid="evento-card"]'))) {
          const box = card.getBoundingClientRect();
          const caption = card.lastElementChild!.getBoundingClientRect();
          const inView = box.left >= 0 && box.right <= w;
          if (caption.width > 200.5 || caption.left < box.left - 0.5 || caption.right > box.right + 0.5 || (inView && (caption.left < 0 || caption.right > w))) {
            out.push((card as HTMLElement).innerText);
          }
        }
        return out;
      }, width);
      assert.deepEqual(cut, [], `captions cut at ${width} px`);
      await app.shot(`dashboard-header-${width}`);
    }

    await page.setViewportSize({ width: 1280, height: 800 });
    await settle(page);
    const column = await byTestId(page, 'app-column').boundingBox();
    assert.ok(column && Math.round(column.width) === 600 && Math.round(column.x) === 340, `column ${JSON.stringify(column)}`);
    const acessar = await byTestId(page, 'home-content').boundingBox();
    assert.ok(acessar && acessar.width <= 600, `content ${acessar?.width}`);
    await app.shot('dashboard-desktop-1280');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
