import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { raise } from './keyboardState';

/** The on-screen keyboard comes up, `height` points tall, as both platforms announce it. */
export async function showKeyboard(height: number) {
  await act(async () => {
    raise('keyboardWillShow', height);
    raise('keyboardDidShow', height);
  });
}

export async function hideKeyboard() {
  await act(async () => {
    raise('keyboardWillHide', 0);
    raise('keyboardDidHide', 0);
  });
}

/**
 * The test renderer lays nothing out: this gives an element its place, or the box around it that
 * follows its layout (a field's box).
 */
export async function layOut(element: TestInstance, y: number, height: number) {
  let laid: TestInstance | null = element;
  while (laid && !laid.props.onLayout) laid = laid.parent;
  if (!laid) throw new Error(`nothing around ${String(element.props.testID)} follows its layout`);
  await fireEvent(laid, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
}

