import { checkRoot } from './settings';

describe('server roots', () => {
  test.each([
    ['https://escola.example.com/php/', false, true],
    ['https://escola.example.com/php/', true, true],
    ['http://escola.example.com/php/', false, true],
    ['http://escola.example.com/php/', true, false],
    ['http://127.0.0.1:8787/php/', true, true],
    ['http://localhost/', true, true],
    ['http://[::1]:8080/static/', true, true],
    ['http://127.0.0.1.evil.example/', true, false],
    ['https://escola.example.com/php', false, false],
    ['ftp://escola.example.com/', false, false],
    ['javascript:alert(1)//', false, false],
  ])('%s in a release build %p is accepted: %p', (url, release, ok) => {
    const attempt = () => checkRoot('ROOT', url, release);
    if (ok) expect(attempt()).toBe(url);
    else expect(attempt).toThrow();
  });
});
