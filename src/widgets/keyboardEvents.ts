import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * The on-screen keyboard's height as it starts to move, on both platforms: the keyboard library
 * announces it on Android too, where edge-to-edge no longer resizes the window.
 */
export function onKeyboard(listener: (height: number) => void): () => void {
  const shown = KeyboardEvents.addListener('keyboardWillShow', (e) => listener(e.height));
  const hidden = KeyboardEvents.addListener('keyboardWillHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
