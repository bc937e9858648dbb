/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
type Listener = (e: { height: number; duration: number; timestamp: number; target: number; type: string; appearance: string }) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();

/** Stands in for the keyboard library's event source: what the app subscribes to, a test raises. */
export const keyboardEvents = {
  addListener(name: KeyboardEventName, listener: Listener) {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
};

function raise(name: KeyboardEventName, height: number) {
  for (const l of [...(listeners.get(name) ?? [])]) l({ height, duration: 250, timestamp: Date.now(), target: -1, type: 'default', appearance: 'light' });
}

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

/** How many screens are listening: a closed screen must not be among them. */
export const keyboardListeners = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);

/** Where things stand in the window, by test id: [top, height]. */
export type Placement = Record<string, readonly [number, number]>;

/**
 * The test renderer lays nothing out: views measured in the window answer from `placement`
 * (positions before any scrolling), and every scroll a frame asks for is recorded.
 */
export function placeInWindow(placement: Placement) {
  const { ScrollView, TextInput, View } = require('react-native');
  for (const C of [View, ScrollView, TextInput]) {
    jest
      .spyOn(C.prototype, 'measureInWindow')
      .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
        const callback = args[0] as (x: number, y: number, w: number, h: number) => void;
        const at = placement[this.props.testID ?? ''];
        if (at) callback(0, at[0], 390, at[1]);
      });
  }
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  /** How far the frame scrolled its content, by the last scroll it asked for. */
  return () => {
    const last = scrolls.mock.calls.at(-1)?.[0] as { y?: number } | undefined;
    return last?.y ?? 0;
  };
}
