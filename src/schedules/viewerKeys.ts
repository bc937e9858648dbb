/** The viewer's keys: a phone has none; the web build listens for the arrows and Escape. */
export function useViewerKeys(_keys: { previous: () => void; next: () => void; close: () => void }): void {}
