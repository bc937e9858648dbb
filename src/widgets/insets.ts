import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Set by a frame that already stands clear of the bottom bar, and by the dashboard around its tab
 * screens (its tab bar stands over it): what it holds adds nothing. The dashboard sets it rather than
 * this reading the tab library's own context, so that every screen does not pull the tab library in.
 */
export const BottomInsetTaken = createContext(false);

/**
 * The bottom system bar (home indicator, Android's buttons) a screen's content must clear; none
 * inside the dashboard's tabs, whose tab bar already stands over it, or inside a frame that
 * clears it already.
 */
export function useBottomInset(): number {
  const taken = useContext(BottomInsetTaken);
  const { bottom } = useSafeAreaInsets();
  return taken ? 0 : bottom;
}

/** A content style's own bottom padding, to which the inset is added. */
export function paddingBottomOf(style: unknown): number {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity).filter(Boolean)) : (style ?? {})) as Record<string, unknown>;
  const p = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof p === 'number' ? p : 0;
}
