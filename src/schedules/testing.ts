import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export { linesOf, screenLines, textOf, watchBrowser } from '../../test/text';

let clock = 1_000;

/** A one-finger drag on a responder view, from one point to another, in a few steps. */
export async function drag(el: TestInstance, from: [number, number], to: [number, number], steps = 4, ms = 20) {
  const at = (x: number, y: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: (clock += ms) } });
  await fireEvent(el, 'responderGrant', at(...from));
  for (let i = 1; i <= steps; i++) {
    await fireEvent(el, 'responderMove', at(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps));
  }
  await fireEvent(el, 'responderRelease', { nativeEvent: { touches: [], pageX: to[0], pageY: to[1], timestamp: (clock += ms) } });
}

/** A tap (press and release in place) on a responder view. */
export async function tap(el: TestInstance, x = 100, y = 100) {
  await fireEvent(el, 'responderGrant', { nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: (clock += 40) } });
  await fireEvent(el, 'responderRelease', { nativeEvent: { touches: [], pageX: x, pageY: y, timestamp: (clock += 40) } });
}

/**
 * The test renderer lays nothing out, so a virtualised list draws only its first window: give
 * the list a tall viewport and each drawn cell a height until every row is drawn.
 */
export async function layOut(testID: string, rounds = 6) {
  for (let r = 0; r < rounds; r++) {
    const list = screen.getByTestId(testID);
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
    await fireEvent(list, 'contentSizeChange', 400, 20000);
    const cells = list.queryAll((n) => typeof n.props.onLayout === 'function' && n !== list);
    for (const [i, cell] of cells.entries()) {
      await fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * 20, width: 400, height: 20 } } });
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Sets the device's date, leaving every timer real. */
export function atDate(date: Date) {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
  jest.setSystemTime(date);
}
