import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { longAnswerJourney } from './blocks';
import { bodiesTo, loginAnswer, openApp, type Session, shown } from './harness';

const ana = loginAnswer(1001);
const MONTHS = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
const RED = 'rgb(196, 39, 10)';

const monthNow = () => new Date().getMonth();
const bimesterNow = () => {
  const m = monthNow();
  return m <= 4 ? 1 : m <= 7 ? 2 : m <= 9 ? 3 : 4;
};
const two = (n: number) => String(n).padStart(2, '0');

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const textsOf = (page: Page, id: string) => byTestId(page, id).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));

/** From anywhere: the arrow to the dashboard (where there is one), the home tile, then a menu entry. */
async function openFromMenu(app: Session, entry: string) {
  const { page } = app;
  if (await shown(page.getByTestId('header-back')).count()) await shown(page.getByTestId('header-back')).last().click();
  await page.locator('[data-testid="tab-Início"]').click();
  await page.getByText('Horários e Calendários', { exact: true }).click();
  await shown(page.getByText('Consulte Horários e Calendários:')).last().waitFor();
  await shown(page.getByText(entry, { exact: true })).last().click();
}

/** Waits until every picture on view has loaded; gives their natural widths. */
async function loadedWidths(page: Page, id: string): Promise<number[]> {
  await page.waitForFunction(
    (tid) => {
      const imgs = [...document.querySelectorAll(`[data-testid="${tid}"] img`)] as HTMLImageElement[];
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    id,
    { timeout: 15000 },
  );
  return byTestId(page, id).evaluateAll((els) => els.map((e) => (e.querySelector('img') as HTMLImageElement).naturalWidth));
}

const counter = (page: Page) => byTestId(page, 'viewer-counter').last().innerText();

test("Ana's guardian goes through the timetable, the calendars, the agenda, the attendance diary and the photo albums", async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  const month = monthNow();
  try {
    await page.getByText('Horários e Calendários', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Horários e Calendários', { exact: true }).click();
    await shown(page.getByText('Consulte Horários e Calendários:')).last().waitFor();
    for (const entry of ['Horário Semanal', 'Calendário de Avaliações', 'Calendário Escolar Anual', 'Agenda de Sala - Conteúdos', 'Diário de Presença']) {
      await shown(page.getByText(entry, { exact: true })).last().waitFor();
    }
    await app.shot('schedules-1-menu');

    // The week: five requests, Tuesday's key without the cedilla, five periods every day.
    await page.getByText('Horário Semanal', { exact: true }).click();
    await page.getByText('SEXTA-FEIRA').waitFor();
    await page.getByTestId('period-line').nth(24).waitFor();
    // All five go out at once; the school receives them in whatever order the network brings them.
    assert.deepEqual(
      (await bodiesTo('ControllerHorarioSemanal.php')).map((b) => String(b?.dia)).sort(),
      ['QUARTA-FEIRA', 'QUINTA-FEIRA', 'SEGUNDA-FEIRA', 'SEXTA-FEIRA', 'TERCA-FEIRA'],
    );
    const week = (await byTestId(page, 'timetable').innerText()).split('\n').filter(Boolean);
    assert.equal(week[0], '7º Ano - A - F2 - Manhã');
    assert.match(week[week.indexOf('QUARTA-FEIRA') + 1], /^T1 - 07:30 - /);
    assert.equal(await page.getByTestId('period-line').count(), 25);
    assert.match(week[week.indexOf('TERÇA-FEIRA') + 1], /^T1 - 07:30 - /);
    await app.shot('schedules-2-horarios');

    // Evaluation calendars: the hint, then the tapped calendar's content.
    await openFromMenu(app, 'Calendário de Avaliações');
    await page.getByTestId('calendar-tile').first().waitFor();
    await page.getByText('Selecione um dos calendários acima').waitFor();
    await app.shot('schedules-3-avaliacoes');
    await page.getByText('Simulados ENEM', { exact: true }).click();
    await byTestId(page, 'calendar-content').first().waitFor();
    assert.equal(await page.getByText('Selecione um dos calendários acima').count(), 0);
    assert.deepEqual((await bodiesTo('ControllerCalendarioAvaliacoesProvas.php')).at(-1), { id: 303 });
    await app.shot('schedules-4-avaliacoes-conteudo');

    // The school calendar from the menu: with the arrow, today's month, then December.
    await openFromMenu(app, 'Calendário Escolar Anual');
    await page.getByText(`Calendário de ${MONTHS[month]}`).waitFor();
    await byTestId(page, 'calendar-event').first().waitFor();
    assert.ok(await shown(page.getByTestId('header-back')).last().isVisible(), 'the stack screen has the arrow');
    await page.getByText('DEZ', { exact: true }).click();
    await page.getByText('Calendário de Dezembro').waitFor();
    await page.getByText('01/12 a 05/12', { exact: true }).waitFor();
    assert.deepEqual((await bodiesTo('ControllerCalendario.php')).slice(-2), [
      { calendario: true, mes: two(month + 1) },
      { calendario: true, mes: '12' },
    ]);
    await app.shot('schedules-5-calendario-menu');

    // The class agenda: today's month on opening, February from its button.
    await openFromMenu(app, 'Agenda de Sala - Conteúdos');
    await byTestId(page, 'agenda-title').getByText(`Agenda de Sala ${MONTHS[month]}`, { exact: false }).waitFor();
    await page.getByText('FEV', { exact: true }).click();
    await byTestId(page, 'agenda-title').getByText('Agenda de Sala Fevereiro', { exact: false }).waitFor();
    await shown(page.getByText(`02/02/${new Date().getFullYear()}`, { exact: false })).first().waitFor();
    assert.deepEqual((await bodiesTo('ControllerAgendaDeSala.php')).at(-1), { mes: '02', s: 7, t: 'A', turno: 'Manhã', divisao: 'F2' });
    await app.shot('schedules-6-agenda');

    // The attendance diary: today's bimester as a number, a button's as text, lines in their colours.
    await openFromMenu(app, 'Diário de Presença');
    await page.getByText(`FREQUÊNCIA - ${bimesterNow()}º BIMESTRE`).waitFor();
    await page.getByText('3º BIM', { exact: true }).click();
    await page.getByText('FREQUÊNCIA - 3º BIMESTRE').waitFor();
    await byTestId(page, 'attendance-line').first().waitFor();
    assert.deepEqual((await bodiesTo('ControllerFrequencia.php')).slice(-2), [
      { bim: bimesterNow(), i: 501 },
      { bim: '3', i: 501 },
    ]);
    const colours = await byTestId(page, 'attendance-line').evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    assert.ok(colours.includes(RED) && colours.includes('rgb(51, 51, 51)'), `colours as sent, #333 without one (${colours})`);
    await app.shot('schedules-7-frequencia');

    // The calendar tab: no arrow.
    await shown(page.getByTestId('header-back')).last().click();
    await page.locator('[data-testid="tab-Calendário"]').click();
    await page.getByText(`Calendário de ${MONTHS[month]}`).waitFor();
    await byTestId(page, 'calendar-event').first().waitFor();
    assert.equal(await page.getByTestId('header-back').count(), 0);
    await app.shot('schedules-8-calendario-tab');

    // The albums tab: covers asked at 800 pixels wide; the older events in a new tab.
    await page.locator('[data-testid="tab-Albuns"]').click();
    await byTestId(page, 'album').first().waitFor();
    assert.deepEqual(await textsOf(page, 'album'), ['Festa Junina', 'Feira de Ciências', 'Passeio ao Museu', 'Torneio de Xadrez']);
    assert.ok((await loadedWidths(page, 'album-cover')).every((w) => w === 800), 'covers at 800 pixels');
    assert.equal(await page.getByTestId('header-back').count(), 0);
    await app.shot('schedules-9-albuns');
    const [older] = await Promise.all([app.context.waitForEvent('page'), page.getByText('Visualizar eventos mais antigos').click()]);
    await older.waitForLoadState();
    assert.equal(older.url(), 'http://127.0.0.1:' + new URL(older.url()).port + '/site/portal/eventos');
    assert.match(await older.title(), /Eventos anteriores/);
    await older.close();

    // An album: its title, photos at 1000 pixels, the viewer on the third.
    await byTestId(page, 'album').first().click();
    await shown(page.getByText('Festa Junina')).last().waitFor();
    await byTestId(page, 'album-photo').first().waitFor();
    assert.deepEqual((await bodiesTo('ControllerFotos.php')).at(-1), { id: 41 });
    assert.ok((await loadedWidths(page, 'album-photo')).every((w) => w === 1000), 'photos at 1000 pixels');
    await app.shot('schedules-10-fotos');
    await byTestId(page, 'album-photo').nth(2).click();
    await page.locator('[role="dialog"]').waitFor();
    assert.equal(await counter(page), '3/12');
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="viewer-photo"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth === 1000;
    });
    await app.shot('schedules-11-viewer');

    // The browser's Back closes the viewer and leaves the album on show; Forward does not reopen it.
    await page.goBack();
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    await byTestId(page, 'album-photo').first().waitFor();
    assert.equal(await shown(page.getByText('Festa Junina')).last().isVisible(), true);
    await page.goForward();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'photo-viewer').count(), 0, 'Forward leaves the viewer closed');
    await byTestId(page, 'album-photo').nth(2).click();
    await page.locator('[role="dialog"]').waitFor();
    assert.equal(await counter(page), '3/12');
    // With a mouse, arrows at the sides turn the pages too.
    await page.getByRole('button', { name: 'Próxima foto' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="viewer-counter"]')?.textContent === '4/12');
    await page.getByRole('button', { name: 'Foto anterior' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="viewer-counter"]')?.textContent === '3/12');

    // Dragging sideways with the mouse turns the page; so do the arrow keys.
    const box = (await byTestId(page, 'viewer-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="viewer-counter"]')?.textContent === '4/12');
    await page.keyboard.press('ArrowRight');
    assert.equal(await counter(page), '5/12');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await counter(page), '4/12');
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    assert.equal(await counter(page), '12/12');
    // Only the photo on view and its neighbours are drawn.
    assert.ok((await byTestId(page, 'viewer-page').count()) <= 3);
    await page.waitForTimeout(300);
    await app.shot('schedules-12-viewer-last');

    // Escape closes; the list is as it was.
    await page.keyboard.press('Escape');
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    await byTestId(page, 'album-photo').first().waitFor();
    // The close button, by its name, and a drag downwards close it too.
    await byTestId(page, 'album-photo').nth(1).click();
    assert.equal(await counter(page), '2/12');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    await byTestId(page, 'album-photo').first().click();
    assert.equal(await counter(page), '1/12');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 5, box.y + box.height * 0.8, { steps: 8 });
    await page.mouse.up();
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    assert.equal((await bodiesTo('ControllerFotos.php')).length, 1, 'closing the viewer asks nothing again');
    await app.shot('schedules-13-fotos-after-viewer');

    // The arrow returns to the dashboard.
    await shown(page.getByTestId('header-back')).last().click();
    await page.locator('[data-testid="tab-Início"]').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with 5,000-row answers every schedules list draws at once and the arrow returns within a second', async () => {
  const journey = {
    record: ana,
    home: (page: Page) => shown(page.getByText('Horários e Calendários', { exact: true })).first(),
    title: 'longest main-thread block per schedules screen (5,000-row answers):',
  };
  await longAnswerJourney(journey, async ({ app, page, measure, back }) => {
    const open = async (entry: string) => {
      await page.getByText('Horários e Calendários', { exact: true }).click();
      await shown(page.getByText('Consulte Horários e Calendários:')).last().waitFor();
      await shown(page.getByText(entry, { exact: true })).last().click();
    };
    const screens: [string, string, string | undefined, string][] = [
      ['Horário Semanal', 'period-line', undefined, 'horarios'],
      ['Calendário de Avaliações', 'calendar-tile', undefined, 'avaliacoes'],
      ['Calendário Escolar Anual', 'calendar-event', 'MAR', 'calendario'],
      ['Agenda de Sala - Conteúdos', 'agenda-entry', 'FEV', 'agenda'],
      ['Diário de Presença', 'attendance-line', '2º BIM', 'frequencia'],
    ];
    for (const [entry, row, button, shot] of screens) {
      await open(entry);
      await byTestId(page, row).first().waitFor();
      if (button) {
        await page.getByText(button, { exact: true }).click();
        await byTestId(page, row).first().waitFor();
      }
      if (row === 'calendar-tile') {
        // The picked calendar lands below its 5,000 tiles; the tiles come back once it is in.
        await byTestId(page, row).first().click();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="calendar-content"]').length > 0 || document.querySelector('[data-testid="loading"]') === null);
        await byTestId(page, row).first().waitFor();
      }
      await measure(entry);
      assert.ok((await byTestId(page, row).count()) <= 150, `${entry}: only a window of the 5,000 rows is drawn`);
      await app.shot(`schedules-long-${shot}`);
      await back(entry);
    }

    await page.locator('[data-testid="tab-Albuns"]').click();
    await byTestId(page, 'album').first().waitFor();
    await measure('Albuns');
    assert.ok((await byTestId(page, 'album').count()) <= 150, 'only a window of the 5,000 albums is drawn');
    await app.shot('schedules-long-albuns');
    await byTestId(page, 'album').first().click();
    await byTestId(page, 'album-photo').first().waitFor();
    await measure('FotosAlbum');
    assert.ok((await byTestId(page, 'album-photo').count()) <= 150, 'only a window of the 5,000 photos is drawn');
    await app.shot('schedules-long-fotos');
    await byTestId(page, 'album-photo').nth(2).click();
    assert.equal(await counter(page), '3/5000');
    await page.keyboard.press('ArrowRight');
    assert.equal(await counter(page), '4/5000');
    await page.locator('[role="dialog"]').waitFor();
    await measure('viewer');
    await app.shot('schedules-long-viewer');
    await page.keyboard.press('Escape');
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    // The arrow brings back the dashboard on the tab it was left on.
    await back('FotosAlbum', byTestId(page, 'album').first());
  });
});
