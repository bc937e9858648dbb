/** On the phones the system's back action reaches an open layer through its `Modal`. */
export function useHistoryLayer(_open: boolean, _close: () => void): void {}
