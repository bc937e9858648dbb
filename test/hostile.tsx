import { screen } from '@testing-library/react-native';

import { fakeBackend, json, networkError, never, raw, type Answer } from './fakeBackend';
import { letPendingWorkFinish } from './render';

/** Answers a misbehaving backend may give; no screen may crash or leave a rejection unhandled. */
export const HOSTILE_ANSWERS: readonly (readonly [string, Answer])[] = [
  ['null', json(null)],
  ['false', json(false)],
  ['0', json(0)],
  ['empty text', json('')],
  ['"0"', json('0')],
  ['"abc"', json('abc')],
  ['{}', json({})],
  ['[]', json([])],
  ['[null]', json([null])],
  ['[1]', json([1])],
  ['[{}]', json([{}])],
  ['a 100 KB text', json('x'.repeat(100_000))],
  ['a 500 status with HTML', raw('<html><body><h1>500 Internal Server Error</h1></body></html>', 500)],
  ['text that is not JSON', raw('Warning: mysqli_connect(): Access denied')],
  ['a network error', networkError()],
  ['an answer that never comes', never()],
];

/**
 * For each hostile answer, given to every endpoint at once, renders the screen and checks that it
 * neither throws nor leaves an unhandled rejection, and that its header is still there.
 * `interact` may press what the screen offers, to reach its later requests.
 */
export function describeHostile(
  name: string,
  mount: () => Promise<unknown>,
  header: string | RegExp,
  interact?: () => Promise<void>,
): void {
  describe(`${name} under hostile answers`, () => {
    let rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    beforeEach(() => {
      rejections = [];
      process.on('unhandledRejection', onRejection);
    });
    afterEach(() => {
      process.off('unhandledRejection', onRejection);
    });

    test.each(HOSTILE_ANSWERS)('%s', async (_label, answer) => {
      const backend = fakeBackend();
      backend.fallback = answer;
      await mount();
      // Every answer has had its turn before checking that none of them broke the screen.
      await letPendingWorkFinish();
      if (interact) {
        await interact();
        await letPendingWorkFinish();
      }
      // Node reports unhandled rejections after a macrotask.
      await new Promise((r) => setTimeout(r, 0));
      expect((await screen.findAllByText(header)).length).toBeGreaterThan(0);
      expect(rejections).toEqual([]);
    });
  });
}
