import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// The web page shows the logo while the app's code arrives: it must be the logo Welcome draws.
test('the web splash shows the app’s own logo', () => {
  const splash = readFileSync(path.join(ROOT, 'public/splash-logo.png'));
  expect(splash.equals(readFileSync(path.join(ROOT, 'src/assets/logo-white.png')))).toBe(true);
  expect(readFileSync(path.join(ROOT, 'public/index.html'), 'utf8')).toContain('<div id="root"><div id="splash"><img src="/splash-logo.png"');
});
