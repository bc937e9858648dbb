import { useSyncExternalStore } from 'react';

type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
type Listener = (e: { height: number; duration: number; timestamp: number; target: number; type: string; appearance: string }) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();
let state = { height: 0, duration: 0, timestamp: 0, target: -1, type: 'default', appearance: 'light', isVisible: false };

/** Stands in for the keyboard library's event source: what the app subscribes to, a test raises. */
export const keyboardEvents = {
  addListener(name: KeyboardEventName, listener: Listener) {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
};

const watchers = new Set<() => void>();
const watch = (w: () => void) => {
  watchers.add(w);
  return () => watchers.delete(w);
};

/** The library's keyboard state, as its hook gives it: it follows the keyboard a test raises. */
export function useKeyboardState<T>(selector: (s: typeof state) => T = (s) => s as T): T {
  return selector(useSyncExternalStore(watch, () => state));
}

export function raise(name: KeyboardEventName, height: number) {
  const e = { height, duration: 250, timestamp: Date.now(), target: -1, type: 'default', appearance: 'light' };
  if (name === 'keyboardWillShow' || name === 'keyboardDidHide') {
    state = { ...e, isVisible: height > 0 };
    for (const w of [...watchers]) w();
  }
  for (const l of [...(listeners.get(name) ?? [])]) l(e);
}

/** Each test starts with the keyboard down. */
export function resetKeyboard() {
  state = { ...state, height: 0, isVisible: false };
}
