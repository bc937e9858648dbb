import type { ViewStyle } from 'react-native';

/** Phones: the strip scrolls freely (its list takes no snap points from here). */
export const snap: { strip: ViewStyle; card: ViewStyle } = { strip: {}, card: {} };
