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
