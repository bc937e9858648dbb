import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, received } from './harness';

test('the app starts in the browser, loads its fonts and registers the device', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.waitForSelector('[data-testid="welcome"]', { timeout: 20000 });
    // Each family is registered and loads from the shipped file.
    const fonts = await page.evaluate(async () =>
      Promise.all(
        ['InterBold', 'InterSemiBold', 'InterMedium', 'InterRegular', 'InterLight'].map(
          async (f) => (await document.fonts.load(`16px ${f}`)).filter((face) => face.status === 'loaded').length > 0,
        ),
      ),
    );
    assert.deepEqual(fonts, [true, true, true, true, true]);

    // First launch: no record, so only the token goes to the school.
    let requests = await received();
    for (let i = 0; i < 50 && !requests.some((r) => r.endpoint === 'ControllerToken.php'); i++) {
      await page.waitForTimeout(100);
      requests = await received();
    }
    const tokens = requests.filter((r) => r.endpoint === 'ControllerToken.php');
    assert.equal(tokens.length, 1);
    assert.match(String(tokens[0].body?.token), /^WebPushToken\[[0-9a-f]{24}\]$/);
    assert.equal(typeof tokens[0].body?.device, 'string');
    assert.equal(requests.filter((r) => r.endpoint === 'ControllerUpdateToken.php').length, 0);
    await app.shot('shell-start');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with a stored record, start-up links the token to that student', async () => {
  const app = await openApp({ record: { matricula: 1001, nome: 'Ana Beatriz Souza' } });
  try {
    let requests = await received();
    for (let i = 0; i < 50 && requests.length < 2; i++) {
      await app.page.waitForTimeout(100);
      requests = await received();
    }
    const update = requests.filter((r) => r.endpoint === 'ControllerUpdateToken.php');
    assert.equal(update.length, 1);
    assert.equal(update[0].body?.matricula, 1001);
    assert.match(String(update[0].body?.token), /^WebPushToken\[/);
    assert.equal(requests.filter((r) => r.endpoint === 'ControllerToken.php').length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
