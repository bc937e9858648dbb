import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestTimeoutMs } from '../src/app/settings';
import { fakeBackend, networkError, never, raw, type Answer, type FakeBackend } from './fakeBackend';
import { letPendingWorkFinish } from './render';

/** The ways a send can fail; `format` only where the answer is read as JSON. */
export const SEND_FAILURES: readonly (readonly [string, Answer, 'status' | 'format' | 'network' | 'timeout'])[] = [
  ['an error status with a JSON body', raw('{"erro": true}', 500), 'status'],
  ['an error status with no body', raw('', 500), 'status'],
  ['an answer that is not JSON', raw('<b>x</b>'), 'format'],
  ['a network error', networkError(), 'network'],
  ['no answer in 30 s', never(), 'timeout'],
];

/** One form that posts, as its send tests drive it. */
export interface SendCase {
  name: string;
  /** The endpoint the press posts to. */
  endpoint: string;
  /** Answers of the other endpoints the screen asks, and the send's own success answer. */
  routes: Record<string, unknown>;
  /** The send's answer is not read: an answer that is not JSON does not fail it. */
  unread?: boolean;
  /** Renders the screen and fills the form in. */
  open: (backend: FakeBackend) => Promise<void>;
  /** The press that sends (the button, Enter, the row). */
  press: () => Promise<void>;
  /** Waits until a success is seen, and returns how many times it was shown. */
  successes: (backend: FakeBackend) => Promise<number>;
  /** Waits until the failure is said. */
  failureSaid: () => Promise<void>;
  /** Checks that everything typed, chosen or stored before the press is as it was. */
  kept: () => Promise<void>;
}

/** The texts of the alert in front, or nothing. */
export function alertTexts(): string[] {
  const alert = screen.queryByTestId('alert');
  if (!alert) return [];
  return within(alert)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));
}

/** Closes every alert in turn, returning how many had this title or text. */
export async function closeAlertsCounting(text: string): Promise<number> {
  let count = 0;
  for (let alert = screen.queryByTestId('alert'); alert; alert = screen.queryByTestId('alert')) {
    if (alertTexts().includes(text)) count++;
    const buttons = within(alert).getAllByRole('button');
    await fireEvent.press(buttons[buttons.length - 1]);
  }
  return count;
}

/**
 * The send tests every form shares: two and three presses while the request is out send it once
 * and show the success once; every kind of failure is said and keeps the form; pressing again
 * sends the same body once more.
 */
export function describeSends(cases: readonly SendCase[]): void {
  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, form) => {
    afterEach(() => jest.useRealTimers());

    test.each([2, 3])('%i presses while its request is out send one request and show the success once', async (presses) => {
      const backend = fakeBackend(form.routes).hold(form.endpoint);
      await form.open(backend);
      for (let i = 0; i < presses; i++) await form.press();
      await waitFor(() => expect(backend.heldCount(form.endpoint)).toBe(1));
      await act(async () => backend.release(form.endpoint));
      expect(await form.successes(backend)).toBe(1);
      expect(backend.to(form.endpoint)).toHaveLength(1);
    });

    const failures = SEND_FAILURES.filter(([, , kind]) => !(form.unread && kind === 'format'));
    test.each(failures)('%s: the failure is said, the form kept, and pressing again sends the same', async (_label, answer, kind) => {
      if (kind === 'timeout') jest.useFakeTimers();
      const backend = fakeBackend(form.routes);
      await form.open(backend);
      backend.on(form.endpoint, answer);
      await form.press();
      await waitFor(() => expect(backend.to(form.endpoint)).toHaveLength(1));
      if (kind === 'timeout') {
        await letPendingWorkFinish();
        await act(async () => {
          jest.advanceTimersByTime(requestTimeoutMs);
        });
      }
      await form.failureSaid();
      await form.kept();

      backend.on(form.endpoint, form.routes[form.endpoint]);
      await form.press();
      await waitFor(() => expect(backend.to(form.endpoint)).toHaveLength(2));
      const [first, again] = backend.to(form.endpoint);
      expect(again.rawBody).toBe(first.rawBody);
      expect(await form.successes(backend)).toBe(1);
    });
  });
}
