import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { longAnswerJourney } from './blocks';
import { bodiesTo, loginAnswer, openApp, received, type Session, shown } from './harness';

const ana = loginAnswer(1001);
const RED = 'rgb(242, 48, 5)';

/** The bimester of today, as the app derives it from the local date. */
function bimesterNow(): number {
  const month = new Date().getMonth();
  return month <= 4 ? 1 : month <= 7 ? 2 : month <= 9 ? 3 : 4;
}

/** From any grade screen: the arrow to the dashboard, the home tile, then an entry of the grades menu. */
async function openFromMenu(app: Session, entry: string) {
  const { page } = app;
  if (await shown(page.getByTestId('header-back')).count()) await shown(page.getByTestId('header-back')).last().click();
  await page.getByText('Notas e Rendimentos', { exact: true }).click();
  await shown(page.getByText('Consulte suas notas e rendimentos')).last().waitFor();
  await shown(page.getByText(entry, { exact: true })).last().click();
}

/** The lines of text of each card, in order. */
const cardTitles = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n').filter(Boolean)));

test("Ana's guardian reads every grade screen from the home menu", async () => {
  const app = await openApp({ record: ana });
  const { page } = app;
  const bim = bimesterNow();
  const year = new Date().getFullYear();
  try {
    // Welcome signs in by itself; the home menu's tile opens the grades menu.
    await page.getByText('Notas e Rendimentos', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Notas e Rendimentos', { exact: true }).click();
    await page.getByText('Boletim Escolar', { exact: true }).waitFor();
    for (const entry of ['Notas de Redação', 'Pontuações dos Simulados', 'Produtividade Bimestral', 'Comparativo: Aluno x Turma', 'Coeficiente de Rendimento', 'Entenda as suas médias']) {
      await page.getByText(entry, { exact: true }).waitFor();
    }
    await app.shot('grades-1-menu');

    // The report card of today's bimester: nine subjects, a table wider than the phone.
    await page.getByText('Boletim Escolar', { exact: true }).click();
    await page.getByTestId('grade-row').first().waitFor();
    assert.equal(await page.getByTestId('grade-row').count(), 9);
    await page.getByText(`BOLETIM - ${bim}º BIMESTRE`).waitFor();
    assert.deepEqual(await bodiesTo('ControllerBoletim.php'), [{ i: 501, m: 1001, s: 7, t: 'A', anoletivo: ana.anoletivo, bim }]);
    const strip = page.getByTestId('grade-strip');
    const widths = await strip.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, left: el.scrollLeft }));
    assert.ok(widths.scroll > widths.client + 200, `the table and legend are wider than the screen (${JSON.stringify(widths)})`);
    const legend = page.getByTestId('legend');
    const legendLeft = async () => (await legend.boundingBox())!.x;
    assert.ok((await legendLeft()) > 390, 'the legend starts off screen, to the right of the table');
    await app.shot('grades-2-boletim');

    // Swiping sideways brings the legend in beside the table.
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.wheel(600, 0);
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="grade-strip"]') as HTMLElement;
      return el.scrollLeft > 300;
    });
    assert.ok((await legendLeft()) < 200, 'after the swipe the legend is on screen');
    await page.getByText('MBR = (MB + 2*REC)/3').waitFor();
    await app.shot('grades-3-boletim-legend');

    // Another bimester: the button body, and the colours the school sent (a failing mark in red).
    await page.getByText('1º BIM', { exact: true }).click();
    await page.getByText('BOLETIM - 1º BIMESTRE').waitFor();
    // The bimester on display is announced as chosen, the others as not.
    const chosen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-pressed]'))
        .filter((b) => (b as HTMLElement).offsetParent !== null)
        .map((b) => `${(b as HTMLElement).innerText}:${b.getAttribute('aria-pressed')}`),
    );
    assert.deepEqual(chosen.filter((c) => /BIM:/.test(c)), ['1º BIM:true', '2º BIM:false', '3º BIM:false', '4º BIM:false']);
    // A keyboard's focus ring shows on the buttons and on the header's arrow.
    for (const target of [page.getByRole('button', { name: '2º BIM' }), shown(page.getByTestId('header-back')).last()]) {
      await target.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const ring = await target.evaluate((el) => {
        const cs = getComputedStyle(el);
        return { visible: el.matches(':focus-visible'), style: cs.outlineStyle, width: parseFloat(cs.outlineWidth) };
      });
      assert.ok(ring.visible && ring.style !== 'none' && ring.width >= 1, `focus ring ${JSON.stringify(ring)}`);
    }
    assert.deepEqual((await bodiesTo('ControllerBoletim.php')).at(-1), { i: 501, m: 1001, s: '7º Ano', t: 'A', anoletivo: year, bim: '1' });
    await strip.evaluate((el) => el.scrollTo({ left: 0 }));
    const colours = await page
      .getByTestId('grade-row')
      .evaluateAll((rows) => rows.flatMap((r) => [...r.querySelectorAll('*')].map((d) => getComputedStyle(d).color)));
    assert.ok(colours.includes(RED), 'a failing mark is drawn in red');
    await app.shot('grades-4-boletim-1bim');

    // "saiba mais" opens the rules; the occurrence categories come from the teachers' site.
    await shown(page.getByText('saiba mais', { exact: true })).first().click();
    await page.getByText('SISTEMA DE AVALIAÇÃO').waitFor();
    // A page with nothing to press: the keyboard reaches it to scroll it.
    assert.equal(await page.getByTestId('rules-page').getAttribute('tabindex'), '0');
    await app.shot('grades-5-regras');
    const picture = page.getByTestId('categories-picture');
    await picture.scrollIntoViewIfNeeded();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="categories-picture"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth === 660;
    });
    await app.shot('grades-6-regras-picture');

    // The final results, from the report card's "RES FIN".
    await openFromMenu(app, 'Boletim Escolar');
    await page.getByTestId('grade-row').first().waitFor();
    await page.getByText('RES FIN', { exact: true }).click();
    await page.getByTestId('result-card').first().waitFor();
    assert.equal(await page.getByTestId('result-card').count(), 9);
    for (const scrolled of ['result-cards', 'legend']) assert.equal(await shown(page.getByTestId(scrolled)).last().getAttribute('tabindex'), '0', scrolled);
    assert.deepEqual((await bodiesTo('ControllerBoletimResultados.php')).at(-1), { i: 501, m: 1001, s: 7, t: 'A', anoletivo: ana.anoletivo });
    // The legend is never cut at the screen's edge: off it at rest, wholly on it after the swipe.
    const finalLegend = shown(page.getByTestId('legend')).last();
    const width = page.viewportSize()!.width;
    assert.ok((await finalLegend.boundingBox())!.x >= width, 'the legend waits off screen, whole');
    await app.shot('grades-7-final');
    const finalStrip = (await page.locator('[data-testid="grade-strip"]:visible').boundingBox())!;
    await page.mouse.move(finalStrip.x + finalStrip.width / 2, finalStrip.y + 60);
    await page.mouse.wheel(1000, 0);
    // The strip eases to a stop: the legend's box is read once it has come to rest.
    for (let i = 0, last = -1; i < 40; i++) {
      const x = (await finalLegend.boundingBox())!.x;
      if (x === last && x < width) break;
      last = x;
      await page.waitForTimeout(100);
    }
    const legendBox = (await finalLegend.boundingBox())!;
    assert.ok(legendBox.x >= 0 && legendBox.x + legendBox.width <= width + 0.5, `the legend in view, whole (${JSON.stringify(legendBox)})`);
    await app.shot('grades-7-final-legend');

    // Essays: the 3rd bimester hid its assignments 2, 4, 5 and 6.
    await openFromMenu(app, 'Notas de Redação');
    await page.getByTestId('essay-card').first().waitFor();
    await page.getByText('3º BIM', { exact: true }).click();
    await page.getByText('3º BIMESTRE').waitFor();
    const essay = (await cardTitles(page, 'essay-card'))[0];
    assert.deepEqual(essay.filter((t) => /^(P\d|T\d|NF)$/.test(t)), ['P1', 'P2', 'T1', 'T3', 'NF']);
    assert.equal(essay[0], '3º BIMESTRE');
    await app.shot('grades-8-redacao');

    // Mock exams: the 3rd bimester had no 2nd exam, and counts right answers in the 1st.
    await openFromMenu(app, 'Pontuações dos Simulados');
    await page.getByTestId('score-card').first().waitFor();
    await page.getByText('3º BIM', { exact: true }).click();
    await page.getByText('3º BIMESTRE').waitFor();
    const blocks = await page.getByTestId('score-block').evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText.split('\n')[0]));
    assert.deepEqual(blocks, ['1º SIMULADO', '3º SIMULADO', '4º SIMULADO']);
    await page.getByText('ACERTOS', { exact: true }).waitFor();
    assert.equal((await bodiesTo('ControllerBoletimSimulados.php')).at(-1)?.s, 7);
    await app.shot('grades-9-simulados');

    // Productivity: the four counts and the statement.
    await openFromMenu(app, 'Produtividade Bimestral');
    await page.getByTestId('statement-row').first().waitFor();
    await page.getByText('Entenda o Cálculo de Produtividade').waitFor();
    assert.deepEqual((await bodiesTo('ControllerBoletimProdutividadeTotais.php')).at(-1), { i: 501, s: 7, t: 'A', anoletivo: ana.anoletivo });
    await app.shot('grades-10-produtividade');

    // Student against class, then the performance coefficient.
    await openFromMenu(app, 'Comparativo: Aluno x Turma');
    await page.getByText(`ALUNO X TURMA - ${bim}º BIM - 7º Ano`).waitFor();
    assert.equal(await page.getByTestId('grade-row').count(), 9);
    await app.shot('grades-11-aluno-turma');
    // On phones of 320 and 360 every row reads whole: no cell past the screen's edge, no name cut.
    const phone = page.viewportSize()!;
    for (const width of [360, 320]) {
      await page.setViewportSize({ width, height: phone.height });
      await page.waitForTimeout(300);
      const outside = await page.evaluate((w) => {
        const out: string[] = [];
        for (const line of Array.from(document.querySelectorAll('[data-testid="grade-head"], [data-testid="grade-row"]'))) {
          for (const cell of Array.from(line.children) as HTMLElement[]) {
            const box = cell.getBoundingClientRect();
            const text = cell.firstElementChild as HTMLElement | null;
            if (box.left < 0 || box.right > w + 0.5 || (text && text.scrollWidth > text.clientWidth + 1)) out.push(cell.innerText);
          }
        }
        return out;
      }, width);
      assert.deepEqual(outside, [], `cells cut at ${width} px`);
    }
    await page.setViewportSize(phone);

    await openFromMenu(app, 'Coeficiente de Rendimento');
    await page.getByTestId('grade-row').first().waitFor();
    assert.equal(await page.getByTestId('grade-row').count(), 4);
    await app.shot('grades-12-coeficiente');

    await openFromMenu(app, 'Entenda as suas médias');
    await page.getByText('RECUPERAÇÃO FINAL', { exact: true }).waitFor();

    // Each screen asked once on opening and once per button pressed; nothing twice.
    const counts: Record<string, number> = {};
    for (const r of await received()) if (/Boletim|Redacao|Coeficiente/.test(r.endpoint)) counts[r.endpoint] = (counts[r.endpoint] ?? 0) + 1;
    assert.deepEqual(counts, {
      'ControllerBoletim.php': 4,
      'ControllerBoletimResultados.php': 1,
      'ControllerRedacao.php': 2,
      'ControllerBoletimSimulados.php': 2,
      'ControllerBoletimProdutividadeTotais.php': 1,
      'ControllerBoletimProdutividade.php': 1,
      'ControllerCoeficienteRendimento.php': 1,
    });

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** From the dashboard: the grades tile, then an entry of the grades menu. */
async function openGradeScreen(app: Session, entry: string) {
  const { page } = app;
  await page.getByText('Notas e Rendimentos', { exact: true }).click();
  await shown(page.getByText('Consulte suas notas e rendimentos')).last().waitFor();
  await shown(page.getByText(entry, { exact: true })).last().click();
}

test('with 5,000-row answers every grade screen draws at once and the arrow returns within a second', async () => {
  const journey = {
    record: ana,
    // Back on the dashboard: its grades tile in view.
    home: (page: Page) => page.getByText('Notas e Rendimentos', { exact: true }),
    title: 'longest main-thread block per grade screen (5,000-row answers):',
  };
  await longAnswerJourney(journey, async ({ app, page, measure, back }) => {
    await openGradeScreen(app, 'Boletim Escolar');
    await page.getByTestId('grade-row').first().waitFor();
    await page.getByText('1º BIM', { exact: true }).click();
    await page.getByText('BOLETIM - 1º BIMESTRE').waitFor();
    await page.getByTestId('grade-row').first().waitFor();
    await measure('Boletim');
    await app.shot('grades-long-boletim');
    await page.getByText('RES FIN', { exact: true }).click();
    await page.getByTestId('result-card').first().waitFor();
    await measure('BoletimFinal');
    await app.shot('grades-long-final');
    await back('BoletimFinal');

    const screens: [string, string, string | undefined, string][] = [
      ['Notas de Redação', 'essay-card', '3º BIM', 'redacao'],
      ['Pontuações dos Simulados', 'score-card', '3º BIM', 'simulados'],
      ['Produtividade Bimestral', 'totals', undefined, 'produtividade'],
      ['Comparativo: Aluno x Turma', 'grade-row', '4º BIM', 'aluno-turma'],
      ['Coeficiente de Rendimento', 'grade-row', undefined, 'coeficiente'],
    ];
    for (const [entry, content, button, shot] of screens) {
      await openGradeScreen(app, entry);
      await page.getByTestId(content).first().waitFor();
      if (button) {
        await page.getByText(button, { exact: true }).click();
        await page.getByTestId(content).first().waitFor();
      }
      await measure(entry);
      await app.shot(`grades-long-${shot}`);
      await back(entry);
    }
    // 5,000 totals and 5,000 activities: only a window of them is drawn.
    await openGradeScreen(app, 'Produtividade Bimestral');
    await page.getByTestId('totals').first().waitFor();
    assert.ok((await page.getByTestId('totals').count()) <= 150, 'the totals are drawn as they scroll');
    await back('Produtividade Bimestral, again');

    await openGradeScreen(app, 'Entenda as suas médias');
    await page.getByText('SISTEMA DE AVALIAÇÃO').waitFor();
    await measure('RegrasPedagogicas');
    await app.shot('grades-long-regras');
    await back('RegrasPedagogicas');
  });
});
