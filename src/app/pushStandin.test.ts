import { standinToken } from './push.web';
import { clearAll, KEYS, listKeys, writeKey } from './store';

const ISSUED = /^WebPushToken\[[0-9a-f]{24}\]$/;

/** What start-up does with the token the push layer gives it. */
async function startUp(): Promise<string> {
  const token = await standinToken();
  await writeKey(KEYS.token, token);
  return token;
}

describe("the browser's push stand-in", () => {
  test('issues a token of its own and gives it back at every restart while it is kept', async () => {
    const first = await startUp();
    expect(first).toMatch(ISSUED);
    expect(await startUp()).toBe(first);
    expect(await startUp()).toBe(first);
  });

  test.each([
    ['a clearing (sign-out, session switch, gate)', 'a new one', () => clearAll(), false],
    ['the sign-in clearing that keeps the token', 'the same', () => clearAll({ keepToken: true }), true],
  ])('after %s the next start has %s', async (_label, _outcome, clearing, kept) => {
    await writeKey(KEYS.userData, JSON.stringify({ matricula: 1001, nome: 'Ana' }));
    const before = await startUp();
    await clearing();
    const after = await startUp();
    expect(after).toMatch(ISSUED);
    expect(after === before).toBe(kept);
  });

  test('keeps nothing outside the token: a sign-out leaves no key behind', async () => {
    await startUp();
    expect(await listKeys()).toEqual([KEYS.token]);
    await clearAll();
    expect(await listKeys()).toEqual([]);
  });

  test.each([['ExponentPushToken[abc]'], ['WebPushToken[../../x]'], ['']])('does not take a kept %p for one it issued', async (kept) => {
    await writeKey(KEYS.token, kept);
    expect(await standinToken()).toMatch(ISSUED);
  });
});
