/** The browser lays the page out around its own keyboard: nothing to follow here. */
export function onKeyboard(_listener: (height: number) => void): () => void {
  return () => undefined;
}
