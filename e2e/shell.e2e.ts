import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, openApp, received } from './harness';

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

test('the document comes with its security headers and the page keeps to its policy', async () => {
  const app = await openApp();
  try {
    const { page, documentHeaders: headers } = app;
    await page.getByTestId('welcome').waitFor({ timeout: 20000 });
    const policy = headers['content-security-policy']?.split('; ') ?? [];
    assert.deepEqual(policy, [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: ${API}static/ ${API}site/ ${API}professor/`,
      `connect-src ${API}php/`,
      "object-src 'none'",
      "frame-ancestors 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
    // Served in clear here: HSTS is for https alone.
    assert.equal(headers['strict-transport-security'], undefined);

    // The browser applies it, and the journeys hear of every refusal.
    const refused = await page.evaluate(async (elsewhere) => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      const sent = await fetch(elsewhere, { method: 'POST', body: '{}' }).then(
        () => 'sent',
        () => 'refused',
      );
      return { ran: '__injected' in window, sent };
    }, `${API.replace('127.0.0.1', 'localhost')}php/ControllerLogin.php`);
    assert.deepEqual(refused, { ran: false, sent: 'refused' });
    for (let i = 0; i < 20 && app.violations.length < 2; i++) await page.waitForTimeout(100);
    assert.equal(app.violations.length, 2, app.violations.join('\n'));
    assert.match(app.violations[0], /script-src-elem refused inline/);
    assert.match(app.violations[1], /connect-src refused http:\/\/localhost:/);
    // Both were provoked here; the session closes clean.
    app.violations.length = 0;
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

    // A restart registers the same token; the cookie an earlier build kept for it is removed.
    const old = 'ab'.repeat(12);
    await app.context.addCookies([{ name: 'push_standin_id', value: old, url: app.page.url() }]);
    await app.page.reload();
    for (let i = 0; i < 50 && requests.filter((r) => r.endpoint === 'ControllerToken.php').length < 2; i++) {
      await app.page.waitForTimeout(100);
      requests = await received();
    }
    const tokens = requests.filter((r) => r.endpoint === 'ControllerToken.php').map((r) => r.body?.token);
    assert.deepEqual(tokens, [update[0].body?.token, update[0].body?.token]);
    assert.deepEqual(await app.context.cookies(), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
