import { act, fireEvent, screen } from '@testing-library/react-native';

/*
 * What the test renderer's device lacks: lists laid out, a date of the test's choosing.
 */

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
