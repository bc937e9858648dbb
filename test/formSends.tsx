import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StackRoute } from '../src/app/navigation';
import { SEND_FAILED } from '../src/app/useSend';
import { networkError, never, raw, type Answer, type FakeBackend } from './fakeBackend';
import { letPendingWorkFinish, topRoute } from './render';

/** The ways a send fails, apart from the time-out (which needs the clock moved). */
export function sendFailures(read: 'json' | 'text'): [string, Answer][] {
  return [
    ['an error status with a JSON body', raw('{"erro": true}', 500)],
    ['an error status with no body', raw('', 500)],
    // A text answer is taken as it comes: only where JSON is read is markup a failure.
    ...(read === 'json' ? [['an answer that is not JSON', raw('<b>x</b>')] as [string, Answer]] : []),
    ['a network error', networkError()],
  ];
}

export interface FormCase {
  /** The route of the form's screen. */
  route: StackRoute;
  /** The endpoint its press posts. */
  endpoint: string;
  read: 'json' | 'text';
  /** An answer that counts as a success, and the text of the alert it shows. */
  ok: Answer;
  success: string;
  /** Where the form goes after a success. */
  after: StackRoute;
  /** Renders the screen with `ok` as the send's answer and waits until it can be filled. */
  mount: () => Promise<FakeBackend>;
  /** Types, ticks or chooses what the form sends. */
  fill: () => Promise<void>;
  /** The send button, as it is now; none while it is hidden. */
  button: () => ReturnType<typeof screen.getByRole> | null;
  /**
   * What shows that the request is out: the button busy, unless the form hides it behind the
   * busy indicator.
   */
  busyShown?: () => void;
  /** Checks that what `fill` entered is still on show. */
  kept: () => Promise<void> | void;
}

const press = (button: ReturnType<typeof screen.getByRole> | null) => {
  if (!button) throw new Error('the send button is not on show');
  return fireEvent.press(button);
};

const closeAlert = () => fireEvent.press(screen.getByTestId('alert-button-0'));

/**
 * For every form: presses while its request is out send it once and show the success once; each
 * failure is said (SEND_FAILED) and keeps what was entered, and pressing again sends the same body.
 */
export function describeSends(forms: readonly FormCase[]): void {
  describe.each(forms)('$route', (form) => {
    test.each([2, 3])('%i presses while the request is out send one and show the success once', async (presses) => {
      const backend = await form.mount();
      await form.fill();
      backend.hold(form.endpoint);
      for (let i = 0; i < presses; i++) {
        const button = form.button();
        if (button) await fireEvent.press(button);
      }
      await waitFor(() => expect(backend.heldCount(form.endpoint)).toBe(1));
      if (form.busyShown) form.busyShown();
      else expect(form.button()).toBeBusy();
      await letPendingWorkFinish();
      expect(backend.to(form.endpoint)).toHaveLength(1);

      await act(async () => backend.release(form.endpoint));
      expect(await screen.findByText(form.success)).toBeOnTheScreen();
      await waitFor(() => expect(topRoute()).toBe(form.after));
      await closeAlert();
      await letPendingWorkFinish();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(backend.to(form.endpoint)).toHaveLength(1);
    });

    test.each(sendFailures(form.read))('%s: the failure is said, the entries stay, and pressing again sends the same body', async (_kind, answer) => {
      const backend = await form.mount();
      await form.fill();
      backend.on(form.endpoint, answer);
      await press(form.button());
      expect(await screen.findByText(SEND_FAILED)).toBeOnTheScreen();
      expect(topRoute()).toBe(form.route);
      expect(form.button()).not.toBeBusy();
      await form.kept();
      await closeAlert();

      backend.on(form.endpoint, form.ok);
      await press(form.button());
      expect(await screen.findByText(form.success)).toBeOnTheScreen();
      await waitFor(() => expect(topRoute()).toBe(form.after));
      const [first, second, ...more] = backend.to(form.endpoint);
      expect(more).toEqual([]);
      expect(second.rawBody).toBe(first.rawBody);
    });

    test('no answer within 30 s is a failure too, and the entries stay', async () => {
      const backend = await form.mount();
      await form.fill();
      backend.on(form.endpoint, never());
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await press(form.button());
        await act(async () => {
          await jest.advanceTimersByTimeAsync(29_999);
        });
        expect(screen.queryByText(SEND_FAILED)).toBeNull();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1);
        });
        expect(screen.getByText(SEND_FAILED)).toBeOnTheScreen();
        expect(topRoute()).toBe(form.route);
        await form.kept();
      } finally {
        jest.useRealTimers();
      }
    });
  });
}
