import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loginAnswer, openApp } from './harness';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Whether the viewer is what the user sees: the points a finger would land on in the middle and
 * near the corners of the window all belong to it, and nothing of it is see-through.
 */
function viewerOnView(page: Page) {
  return page.evaluate(() => {
    const viewer = document.querySelector('[data-testid="photo-viewer"]');
    if (!viewer) return 'not mounted';
    const { innerWidth: w, innerHeight: h } = window;
    const points = [
      [w / 2, h / 2],
      [w / 2, h * 0.2],
      [w / 2, h * 0.8],
    ];
    for (const [x, y] of points) {
      if (!viewer.contains(document.elementFromPoint(x, y))) return `not at ${Math.round(x)},${Math.round(y)}`;
    }
    for (let el: Element | null = viewer; el; el = el.parentElement) {
      if (Number(getComputedStyle(el).opacity) < 1) return `see-through at ${el.tagName}`;
    }
    return 'on view';
  });
}

async function waitOnView(page: Page, ms = 2000): Promise<string> {
  const end = Date.now() + ms;
  let seen = await viewerOnView(page);
  while (seen !== 'on view' && Date.now() < end) {
    await page.waitForTimeout(50);
    seen = await viewerOnView(page);
  }
  return seen;
}

test('the photo viewer is on view at every open, with and without scrolling in between', async () => {
  const app = await openApp({ record: loginAnswer(1001) });
  const { page } = app;
  try {
    await byTestId(page, 'tab-Albuns').first().waitFor({ timeout: 20000 });
    await byTestId(page, 'tab-Albuns').first().click();
    await byTestId(page, 'album').first().click();
    await byTestId(page, 'album-photo').first().waitFor();
    const photos = byTestId(page, 'album-photo').filter({ visible: true });
    const list = byTestId(page, 'album-photos').filter({ visible: true }).first();
    const failures: string[] = [];
    for (let i = 0; i < 30; i++) {
      const scrolling = i % 2 === 1;
      if (scrolling) {
        // A wheel turn down then part of the way back, the viewer opened while the list still moves.
        const box = (await list.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 400 + 37 * i);
        await page.waitForTimeout(30);
        await page.mouse.wheel(0, -200);
      }
      const target = photos.nth(scrolling ? 1 : 0);
      await target.click();
      const seen = await waitOnView(page);
      if (seen !== 'on view') failures.push(`open ${i + 1}${scrolling ? ' after scrolling' : ''}: ${seen}`);
      // Closed in turns by its cross, by Escape and by the browser's Back, each as quick as a user.
      const how = i % 3;
      if (how === 0) await page.getByRole('button', { name: 'Fechar' }).click();
      else if (how === 1) await page.keyboard.press('Escape');
      else await page.goBack();
      await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
      // Opened again at once or while the closing fades out, at a different moment each time.
      await page.waitForTimeout((i * 23) % 290);
    }
    assert.deepEqual(failures, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
